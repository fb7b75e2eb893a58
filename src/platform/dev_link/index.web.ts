import type { DevLinkService } from './types';

/** The preview has an address bar: `?server=` is its way to another app server. */
export const devLink: DevLinkService = { accepted: false, initialLink: () => Promise.resolve(null), onLink: () => () => {} };
