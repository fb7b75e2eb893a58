// Starts the local app server and the preview's static server on loopback.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import appServer from './app_server.cjs';
import staticServer from './static_server.cjs';
import listening from './listening.cjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const host = '127.0.0.1';

try {
  const appPort = listening.portSetting(process.env, 'APP_SERVER_PORT', 4010);
  const previewPort = listening.portSetting(process.env, 'PREVIEW_PORT', 4000);
  const previewOrigin = `http://${host}:${previewPort}`;
  await listening.listen(appServer.createAppServer({ previewOrigin }), { port: appPort, host, setting: 'APP_SERVER_PORT' });
  console.log(`app server   http://${host}:${appPort}/  (version record: server/data/versions.json)`);
  const preview = staticServer.createStaticServer(process.env.PREVIEW_DIR ?? path.join(root, 'dist'), { reloads: process.env.PREVIEW_WATCH === '1' });
  await listening.listen(preview, { port: previewPort, host, setting: 'PREVIEW_PORT' });
  console.log(`preview      ${previewOrigin}/`);
  console.log(`             ${listening.previewHint()}`);
  // npm start waits for this before it says where to go; in watch mode it also says when to reload.
  if (process.send) {
    process.send({ listening: previewOrigin });
    process.on('message', (/** @type {{ reload?: boolean }} */ message) => message?.reload && preview.reloadPages());
  }
} catch (error) {
  console.error(`cannot start: ${error.message}`);
  process.exit(1);
}

// Started by npm start: leave when it is gone, however it went.
if (process.connected) process.on('disconnect', () => process.exit(0));
