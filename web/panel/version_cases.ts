import { Emitter } from '../../src/platform/preview/index.web';
import { askDevRoute, devRouteUrl } from './dev_routes';

/** The version record's cases the local app server offers, and the one it answers with. */
export type VersionCases = { state: 'asking' } | { state: 'none'; why: string } | { state: 'ready'; current: string; names: readonly string[] };

const CASE_ROUTE = 'version-case';
let cases: VersionCases = { state: 'asking' };
let asked = false;
const changes = new Emitter();

function set(next: VersionCases): void {
  cases = next;
  changes.emit();
}

async function ask(): Promise<void> {
  const answer = await askDevRoute(CASE_ROUTE);
  if (answer.kind === 'no-answer') return set({ state: 'none', why: 'the app server did not answer: only the local app server (npm start) has version cases' });
  if (answer.kind === 'status') return set({ state: 'none', why: `the app server has no version cases (HTTP ${answer.status}): only the local app server (npm start) has them` });
  const { current, names } = answer.body;
  const named = Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string') : [];
  if (typeof current !== 'string' || named.length === 0) return set({ state: 'none', why: 'the app server has no version cases: only the local app server (npm start) has them' });
  set({ state: 'ready', current, names: named });
}

/** The cases, asked for once the panel first shows them. */
export const versionCases = {
  snapshot: (): VersionCases => cases,
  subscribe(listener: () => void): () => void {
    if (!asked) {
      asked = true;
      void ask();
    }
    return changes.subscribe(listener);
  },
};

/** How a switch of the case went: taken, refused with a status, or no answer (the browser cannot tell a closed port from a refused preflight). */
export type CaseSwitch = { kind: 'done' } | { kind: 'refused'; status: number } | { kind: 'no-answer' };

/** Has the local app server answer with another case. The switch itself goes straight to the server that answered (a PUT under its CORS grant). */
export async function chooseVersionCase(name: string): Promise<CaseSwitch> {
  try {
    const reply = await fetch(devRouteUrl(CASE_ROUTE), { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ case: name }) });
    return reply.ok ? { kind: 'done' } : { kind: 'refused', status: reply.status };
  } catch {
    return { kind: 'no-answer' };
  }
}
