// npm start: build the preview, then serve it beside the local app server.
import { spawnSync, spawn } from 'node:child_process';

const build = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('node', ['server/index.mjs'], { stdio: 'inherit' });
const port = process.env.PREVIEW_PORT ?? 4000;
setTimeout(() => console.log(`\nOpen http://127.0.0.1:${port}/ (Ctrl-C to stop)\n`), 500);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
