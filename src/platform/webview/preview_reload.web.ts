import { Emitter } from '#/utils/emitter';

// How often the panel asked to load the web app again: the web view draws a new load for each.
let reloads = 0;
const changes = new Emitter();

/** Loads the web app again at its address, as a fresh web view would; the shell around it keeps its state. */
export function reloadWebApp(): void {
  reloads += 1;
  changes.emit();
}

export const webAppReloads = { count: () => reloads, subscribe: changes.subscribe };
