// Starts the local app server and the preview's static server on loopback.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import appServer from './app_server.cjs';
import staticServer from './static_server.cjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const host = '127.0.0.1';
const appPort = Number(process.env.APP_SERVER_PORT ?? 4010);
const previewPort = Number(process.env.PREVIEW_PORT ?? 4000);
const previewOrigin = `http://${host}:${previewPort}`;

appServer.createAppServer({ previewOrigin }).listen(appPort, host, () => {
  console.log(`app server   http://${host}:${appPort}/  (version record: server/data/versions.json)`);
});
staticServer.createStaticServer(process.env.PREVIEW_DIR ?? path.join(root, 'dist')).listen(previewPort, host, () => {
  console.log(`preview      ${previewOrigin}/   (?os=ios, ?apps=baidu,tengxun, ?build=10)`);
});

// Started by npm start: leave when it is gone, however it went.
if (process.connected) process.on('disconnect', () => process.exit(0));
