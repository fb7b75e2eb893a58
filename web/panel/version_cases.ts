import { Emitter, httpFetch, previewAppServer } from '../../src/platform/preview/index.web';

/** The version record's cases the local app server offers, and the one it answers with. */
export type VersionCases = { state: 'asking' } | { state: 'none'; why: string } | { state: 'ready'; current: string; names: readonly string[] };

const CASE_PATH = '__dev/version-case';
let cases: VersionCases = { state: 'asking' };
let asked = false;
const changes = new Emitter();

function set(next: VersionCases): void {
  cases = next;
  changes.emit();
}

// Asked through the preview's server, as the shell's requests are: an app server without these routes (or none) is
// then no failed load in the browser's console. The switch itself goes straight to the server that answered.
async function ask(): Promise<void> {
  try {
    const reply = await httpFetch(`${previewAppServer()}${CASE_PATH}`, { method: 'GET', redirect: 'manual' });
    if (!reply.ok) return set({ state: 'none', why: `the app server has no version cases (HTTP ${reply.status}): only the local app server (npm start) has them` });
    const body = (await reply.json()) as { current?: unknown; names?: unknown };
    const names = Array.isArray(body.names) ? body.names.filter((n): n is string => typeof n === 'string') : [];
    if (typeof body.current !== 'string' || names.length === 0) return set({ state: 'none', why: 'the app server has no version cases: only the local app server (npm start) has them' });
    set({ state: 'ready', current: body.current, names });
  } catch {
    set({ state: 'none', why: 'the app server did not answer: only the local app server (npm start) has version cases' });
  }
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

/** Has the local app server answer with another case; answers whether it did. */
export async function chooseVersionCase(name: string): Promise<boolean> {
  try {
    const reply = await fetch(`${previewAppServer()}${CASE_PATH}`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ case: name }) });
    return reply.ok;
  } catch {
    return false;
  }
}
