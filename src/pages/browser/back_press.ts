import { Utils } from '#/utils/Utils';
import type { _BrowserPageState } from '../browser_state';

/** The tip shown at a first back press. */
export const PRESS_AGAIN_TO_EXIT = '再按一次退出应用';

/** What the back-press rule reads and writes of the page. */
export type BackPressState = Pick<_BrowserPageState, 'showsWebView' | 'webViewController' | 'lastBackPressAt' | 'services'>;

/** A second press at most this long after the one before closes the app. */
const WITHIN_MICROS = 1_000_000;

/**
 * The back-press rule of the web view screen: while the web app has an
 * earlier page in its history, a press goes back one step there; on its
 * first page a first press asks for a second one, and a second within one
 * second closes the app. Resolves true when the page may be left. Every
 * press on the first page is recorded, so a third press soon after a close
 * request the platform did not honour asks to close again.
 */
export async function onBackPress(state: BackPressState): Promise<boolean> {
  // The placeholder screen keeps the platform's default for the back key.
  if (!state.showsWebView) return false;
  if (state.webViewController.goBack()) {
    // A step back is not the first press of an exit: the next press on the first page asks again.
    state.lastBackPressAt = null;
    return false;
  }
  const now = state.services.clock.nowMicros();
  const last = state.lastBackPressAt;
  // Not a change of screen: no rebuild.
  state.lastBackPressAt = now;
  // The app's clock never steps back; a clock that did would give a negative difference, which counts as within.
  if (last === null || now - last > WITHIN_MICROS) {
    Utils.showTipToast(PRESS_AGAIN_TO_EXIT);
    return false;
  }
  try {
    await state.services.appExit.exitApp();
    return true;
  } catch (error) {
    // The app was not closed, so the page stays.
    state.services.log(`close request failed: ${String(error)}`);
    return false;
  }
}

/** Sends the back presses that the web view itself reports through the same rule. */
export function listenWebViewBackPress(state: BackPressState): void {
  state.webViewController.onBackPress(() => {
    void onBackPress(state);
  });
}
