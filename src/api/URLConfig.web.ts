import { previewSetting } from '../platform/os/preview_settings';
import { readWebAddress } from '../utils/web_address';
import { type URLConfig, urlConfigFor } from './url_config';

export type { URLConfig } from './url_config';

/**
 * In the browser preview, `?server=<address>` points the shell at another app
 * server (a developer's own, or a test's); an address that does not read as
 * one is ignored. Phones build theirs in URLConfig.ts, without this.
 */
export function readURLConfig(): URLConfig {
  const value = previewSetting('server');
  const address = value === null ? 'unreadable' : readWebAddress(value);
  return urlConfigFor(typeof address === 'string' ? null : value);
}
