// npm start: build the preview (unless nothing it is made from has changed), then serve it beside
// the local app server. `npm start -- --watch` builds again on every change and reloads the page.
// Each child runs in a process group of its own, so that stopping this script by any catchable
// signal stops the whole group (npx, expo and its workers too); and the servers leave by themselves
// when this script is gone, even after a SIGKILL, because their IPC channel to it closes.
import { spawn } from 'node:child_process';
import { watch } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

const { INPUT_FILES, INPUT_FOLDERS, isInputPath } = createRequire(import.meta.url)('./build_inputs.cjs');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const watching = process.argv.includes('--watch');
const children = new Set();
let stopping = false;

function start(args, env = process.env) {
  const child = spawn('node', args, { cwd: root, env, stdio: ['inherit', 'inherit', 'inherit', 'ipc'], detached: true });
  children.add(child);
  const exited = new Promise((resolve) => child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))));
  exited.then(() => children.delete(child));
  return { child, exited };
}

/** Runs the preview build; `built` is whether it made a new one (it tells so over IPC) rather than finding the last one up to date. */
async function build() {
  const { child, exited } = start(['scripts/build-web.mjs']);
  let built = false;
  child.on('message', (/** @type {{ built?: boolean }} */ message) => (built = message?.built === true));
  const code = await exited;
  return { code, built };
}

function stop(signal) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      if (child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  process.exitCode = signal === 'SIGINT' ? 130 : 143;
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP', 'SIGQUIT']) process.on(signal, () => stop(signal));
// `npm start` runs this script under a shell that may die of a signal without passing it on:
// when the parent is gone, stop as if it had been passed.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 500).unref();

const first = await build();
if (first.code !== 0 || stopping) process.exit(stopping ? process.exitCode : first.code);
const server = start(['server/index.mjs'], { ...process.env, PREVIEW_WATCH: watching ? '1' : '0' });
server.child.on('message', (/** @type {{ listening?: string }} */ message) => {
  if (!stopping && message?.listening) {
    console.log(`\nOpen ${message.listening}/ (Ctrl-C to stop${watching ? '; watching for changes' : ''})\n`);
  }
});
if (watching) watchInputs(() => server.child.connected && server.child.send({ reload: true }));
const code = await server.exited;
// Stopped by a signal: leave with the signal's code, not the server's.
const wasStopping = stopping;
stop('SIGTERM');
process.exit(wasStopping || code === 0 ? process.exitCode : code);

/** Builds again when an input changes (one build at a time, the last change always built), then `reload`. */
function watchInputs(reload) {
  let timer = null;
  let building = false;
  let again = false;
  const rebuild = async () => {
    if (building) {
      again = true;
      return;
    }
    building = true;
    const { code, built } = await build();
    building = false;
    if (stopping) return;
    if (code === 0 && built) reload();
    else if (code !== 0) console.log('the build failed: the preview keeps the last one; fix it and save again');
    if (again) {
      again = false;
      void rebuild();
    }
  };
  const changed = () => {
    clearTimeout(timer);
    // One build for a burst of saves (an editor writes a file in several steps).
    timer = setTimeout(rebuild, 200);
  };
  for (const folder of INPUT_FOLDERS) {
    watch(path.join(root, folder), { recursive: true }, (_event, name) => {
      // The files the build hashes, no others: not an editor's dotfiles, node_modules, or the SDK file the build writes into web/.
      if (name && isInputPath(path.posix.join(folder, String(name).split(path.sep).join('/')))) changed();
    }).on('error', () => {});
  }
  // The single input files, each watched in its own folder (npm install rewrites node_modules/.package-lock.json).
  const byFolder = new Map();
  for (const f of INPUT_FILES) byFolder.set(path.posix.dirname(f), [...(byFolder.get(path.posix.dirname(f)) ?? []), path.posix.basename(f)]);
  for (const [folder, files] of byFolder) {
    const names = new Set(files);
    watch(path.join(root, folder), (_event, name) => name && names.has(String(name)) && changed()).on('error', () => {});
  }
}
