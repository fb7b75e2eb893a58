// npm start: build the preview, then serve it beside the local app server.
// Each child runs in a process group of its own, so that stopping this script by any catchable
// signal stops the whole group (npx, expo and its workers too); and the servers leave by themselves
// when this script is gone, even after a SIGKILL, because their IPC channel to it closes.
import { spawn } from 'node:child_process';

let child = null;
let stopping = false;

function run(args) {
  child = spawn('node', args, { stdio: ['inherit', 'inherit', 'inherit', 'ipc'], detached: true });
  return new Promise((resolve) => child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))));
}

function stop(signal) {
  if (stopping) return;
  stopping = true;
  try {
    if (child && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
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

const built = await run(['scripts/build-web.mjs']);
if (built !== 0 || stopping) process.exit(stopping ? process.exitCode : built);
const port = process.env.PREVIEW_PORT ?? 4000;
const served = run(['server/index.mjs']);
setTimeout(() => {
  if (!stopping) console.log(`\nOpen http://127.0.0.1:${port}/ (Ctrl-C to stop)\n`);
}, 500).unref();
const code = await served;
process.exit(stopping ? process.exitCode : code);
