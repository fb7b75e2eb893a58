import type { DrawnTipToasts } from './drawn_tip_toasts';
import type { SystemToast } from './types';

/** Android's toast service, as far as the tip toast uses it: a message at the bottom for the "short" length. */
export interface AndroidToasts {
  showShortAtBottom(message: string): void;
}

/**
 * The tip toast's system service: Android's own toast where there is one
 * (the system decides its length); elsewhere the app draws it, for the time
 * in seconds that the request names.
 */
export function createSystemToast(android: AndroidToasts | null, drawn: DrawnTipToasts): SystemToast {
  return {
    async show(request) {
      if (!android) return drawn.show(request);
      android.showShortAtBottom(request.message);
      return true;
    },
    clear: () => drawn.clear(),
  };
}
