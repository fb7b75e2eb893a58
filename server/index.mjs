// Starts the local app server and the preview's static server on loopback.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import appServer from './app_server.cjs';
import devControls from './dev_controls.cjs';
import staticServer from './static_server.cjs';
import listening from './listening.cjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const host = '127.0.0.1';

try {
  const appPort = listening.portSetting(process.env, 'APP_SERVER_PORT', 4010);
  const previewPort = listening.portSetting(process.env, 'PREVIEW_PORT', 4000);
  const previewOrigin = `http://${host}:${previewPort}`;
  // APP_SERVER_LAN=1 opens the app server to this machine's LAN addresses, for a phone on the same network.
  const lanAddresses = process.env.APP_SERVER_LAN === '1' ? devControls.lanAddresses() : [];
  if (process.env.APP_SERVER_LAN === '1' && lanAddresses.length === 0) {
    console.log('APP_SERVER_LAN=1: this machine has no address on a private network (10.x, 172.16-31.x, 192.168.x); the app server stays on loopback');
  }
  const appHost = lanAddresses.length > 0 ? '0.0.0.0' : host;
  await listening.listen(appServer.createAppServer({ previewOrigin, lanAddresses }), { port: appPort, host: appHost, setting: 'APP_SERVER_PORT' });
  console.log(`app server   http://${host}:${appPort}/  (version record: server/data/versions.json, or the panel's version case)`);
  for (const a of lanAddresses) console.log(`             http://${a}:${appPort}/  (on the LAN, for a phone: the panel shows its QR code)`);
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
