import { type URLConfig, urlConfigFor } from './url_config';

export type { URLConfig } from './url_config';

/** Phones have no address bar: the build setting alone decides where the app server is. */
export function readURLConfig(): URLConfig {
  return urlConfigFor();
}
