import { Emitter, previewAppServer } from '../../src/platform/preview/index.web';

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

// Asked of the app server directly, not through the preview's network setting: a control of the desk, not the phone's traffic.
async function ask(): Promise<void> {
  try {
    const reply = await fetch(`${previewAppServer()}${CASE_PATH}`, { cache: 'no-store' });
    if (!reply.ok) return set({ state: 'none', why: `the app server has no version cases (HTTP ${reply.status}): only the local app server (npm start) has them` });
    const body = (await reply.json()) as { current: string; names: string[] };
    set({ state: 'ready', current: body.current, names: body.names });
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
