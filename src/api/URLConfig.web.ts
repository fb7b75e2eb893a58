import { previewSetting } from '../platform/os/preview_settings';
import { readWebAddress } from '../utils/web_address';
import { type URLConfig, urlConfigFor } from './url_config';

export type { URLConfig } from './url_config';

/**
 * Why `?server=` is refused, with the way to write it, or null when it is
 * absent or reads as an app server's address. An address without its scheme
 * ("127.0.0.1:5770") is refused rather than guessed: the shell then keeps the
 * build's server, and the panel says so.
 */
export function refusedServerSetting(): string | null {
  const value = previewSetting('server');
  if (value === null) return null;
  const address = readWebAddress(value);
  if (typeof address !== 'string') return null;
  const schemeLess = !/^[a-z][a-z0-9+.-]*:\/\//i.test(value) && typeof readWebAddress(`http://${value}`) !== 'string';
  return `?server=${value} is refused (${address})${schemeLess ? `: write it with its scheme, ?server=http://${value}` : ''}; the build's app server is used`;
}

/**
 * In the browser preview, `?server=<address>` points the shell at another app
 * server (a developer's own, or a test's); an address that does not read as
 * one is refused (refusedServerSetting). Phones build theirs in URLConfig.ts, without this.
 */
export function readURLConfig(): URLConfig {
  const value = previewSetting('server');
  const address = value === null ? 'unreadable' : readWebAddress(value);
  return urlConfigFor(typeof address === 'string' ? null : value);
}
