import { readDevServerLink } from '../api/dev_server_link';
import { urlConfigFor } from '../api/url_config';
import type { Services } from '../platform/services';

/**
 * The services for a run that a development build's link points at another
 * app server: its addresses, with the token only where the build's rule lets
 * it go (this machine, or the build's own server), and a note for the splash.
 * A refused link changes no address; the splash says why it was refused.
 * Other links, and every link in a build that takes none, change nothing.
 */
export function withDevServerLink(services: Services, link: string | null): Services {
  if (link === null || !services.devLink.accepted) return services;
  const read = readDevServerLink(link);
  if (read === null) return services;
  if ('refused' in read) {
    services.events({ kind: 'note', text: `dev-server link refused: ${read.refused}`, failed: true });
    return { ...services, appServerNote: `dev-server link refused: ${read.refused}` };
  }
  services.events({ kind: 'note', text: `app server for this run, from a dev-server link: ${read.server}`, failed: false });
  return { ...services, urlConfig: urlConfigFor(read.server), appServerNote: `app server: ${read.server}` };
}
