import type { DevLinkService } from './types';

/** The part of React Native's Linking that the links are read from. */
export interface LinkSource {
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', handler: (event: { url: string }) => void): { remove(): void };
}

/** A build that takes no links: it reads none. */
export const NO_DEV_LINK: DevLinkService = { accepted: false, initialLink: () => Promise.resolve(null), onLink: () => () => {} };

/** The links of `linking`, or none at all where the build does not take them. */
export function createDevLink(linking: LinkSource, accepted: boolean): DevLinkService {
  if (!accepted) return NO_DEV_LINK;
  return {
    accepted,
    initialLink: () => linking.getInitialURL().catch(() => null),
    onLink(listener) {
      const sub = linking.addEventListener('url', ({ url }) => listener(url));
      return () => sub.remove();
    },
  };
}
