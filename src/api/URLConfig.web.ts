import { previewSetting } from '../platform/os/preview_settings';
import { checkServerAddress, USER_INFO } from './dev_server_link';
import { type URLConfig, urlConfigFor } from './url_config';

export type { URLConfig } from './url_config';

/** `?server=` read as an app server's address is read everywhere (the dev-server link's check), or null when absent. */
function serverSetting(): { value: string; read: ReturnType<typeof checkServerAddress> } | null {
  const value = previewSetting('server');
  return value === null ? null : { value, read: checkServerAddress(value) };
}

/**
 * Why `?server=` is refused, with the way to write it, or null when it is
 * absent or reads as an app server's address. An address without its scheme
 * ("127.0.0.1:5770") is refused rather than guessed: the shell then keeps the
 * build's server, and the panel says so.
 */
export function refusedServerSetting(): string | null {
  const setting = serverSetting();
  if (setting === null || 'server' in setting.read) return null;
  // A password in the address is not shown again in the panel.
  const value = setting.value.replace(USER_INFO, '$1***@');
  const schemeLess = !/^[a-z][a-z0-9+.-]*:\/\//i.test(value) && 'server' in checkServerAddress(`http://${value}`);
  return `?server=${value} is refused: ${setting.read.refused}${schemeLess ? `; write it with its scheme, ?server=http://${value}` : ''}; the build's app server is used`;
}

/**
 * In the browser preview, `?server=<address>` points the shell at another app
 * server (a developer's own, or a test's); an address that does not read as
 * one is refused (refusedServerSetting). Phones build theirs in URLConfig.ts, without this.
 */
export function readURLConfig(): URLConfig {
  const setting = serverSetting();
  return urlConfigFor(setting !== null && 'server' in setting.read ? setting.read.server : null);
}
