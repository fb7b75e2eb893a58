import { isLoopbackHost } from '../wire/local_hosts.cjs';
import { readWebAddress } from '../utils/web_address';

/**
 * Whether the stored token may go to the app server that the preview's
 * `?server=` names: only to this machine or to the server the build was made
 * for. Any other server would get a real user's token just by being named in
 * an address someone was sent.
 */
export function tokenAllowedFor(chosenServer: string, buildServer: string): boolean {
  const chosen = readWebAddress(chosenServer);
  if (typeof chosen === 'string') return false;
  if (isLoopbackHost(chosen.host)) return true;
  const build = readWebAddress(buildServer);
  return typeof build !== 'string' && build.origin === chosen.origin;
}
