import { useEffect, useSyncExternalStore } from 'react';
import { webOrigin } from '#/utils/web_address';
import type { WarmUpProps } from './warm_up_types';

/**
 * The preview's warm-up: a connection to the web app's server opened while
 * the splash counts down. The web app itself is loaded only after the
 * switch, once, at its composed address: a preconnect sends no request.
 */
export function WebViewWarmUp({ startUp, webAppUrl }: WarmUpProps) {
  const wanted = useSyncExternalStore(startUp.subscribe, startUp.getSnapshot);
  useEffect(() => {
    const origin = webOrigin(webAppUrl);
    if (!wanted || origin === null || typeof document === 'undefined') return;
    const link = document.createElement('link');
    link.rel = 'preconnect';
    link.href = origin;
    document.head.appendChild(link);
  }, [wanted, webAppUrl]);
  return null;
}
