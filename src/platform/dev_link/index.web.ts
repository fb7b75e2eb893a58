import { NO_DEV_LINK } from './linking_dev_link';
import type { DevLinkService } from './types';

/** The preview has an address bar: `?server=` is its way to another app server. */
export const devLink: DevLinkService = NO_DEV_LINK;
