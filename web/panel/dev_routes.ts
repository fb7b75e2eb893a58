import { httpFetch, previewAppServer } from '../../src/platform/preview/index.web';

/** What one of the local app server's `/__dev/` routes said: its JSON object, a status without one, or nothing. */
export type DevRouteAnswer = { kind: 'body'; body: Readonly<Record<string, unknown>> } | { kind: 'status'; status: number } | { kind: 'no-answer' };

/** The address of `/__dev/<route>` on the app server the preview talks to. */
export function devRouteUrl(route: string): string {
  return `${previewAppServer()}__dev/${route}`;
}

/**
 * GETs `/__dev/<route>` of the app server the preview talks to. Asked through
 * the preview's server, as the shell's requests are: an app server without
 * these routes (or none) is then no failed load in the browser's console.
 */
export async function askDevRoute(route: string): Promise<DevRouteAnswer> {
  try {
    const reply = await httpFetch(devRouteUrl(route), { method: 'GET', redirect: 'manual' });
    if (!reply.ok) return { kind: 'status', status: reply.status };
    const body: unknown = await reply.json();
    return { kind: 'body', body: typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {} };
  } catch {
    return { kind: 'no-answer' };
  }
}
