import type { PermissionStatus } from './types';

/** Android's answer to a permission request, in our status words. */
export function fromAndroidResult(result: string | undefined): PermissionStatus {
  switch (result) {
    case 'granted': return 'granted';
    case 'never_ask_again': return 'permanentlyDenied';
    default: return 'denied';
  }
}

/** An Expo permission response (iOS), in our status words: a refusal the system will not ask about again is permanent. */
export function fromExpoResponse(response: { status: string; canAskAgain?: boolean }): PermissionStatus {
  switch (response.status) {
    case 'granted': return 'granted';
    case 'undetermined': return 'undetermined';
    default: return response.canAskAgain === false ? 'permanentlyDenied' : 'denied';
  }
}

/** The browser's permission state (navigator.permissions), in our status words. */
export function fromBrowserState(state: string | undefined): PermissionStatus {
  switch (state) {
    case 'granted': return 'granted';
    case 'prompt': return 'undetermined';
    default: return 'denied';
  }
}
