import { fetch as expoFetch } from 'expo/fetch';

/**
 * The phones' fetch. Expo's gives the 3xx of `redirect: 'manual'` back to the
 * caller, so the request code can follow redirects itself and keep the token
 * to the app server's origin; React Native's built-in fetch cannot.
 */
export const httpFetch: typeof fetch = expoFetch as unknown as typeof fetch;
