/**
 * The developer key registered with the Tencent map service, sent as the
 * "referer" of its route URL: six groups of five upper-case letters or digits.
 * A build sets its own with EXPO_PUBLIC_TENCENT_MAP_KEY; a value of another
 * form is not used, since it would go into another app's URL unchecked.
 */
export const TENCENT_MAP_KEY_FORM = /^[A-Z0-9]{5}(?:-[A-Z0-9]{5}){5}$/;

const PLACEHOLDER_KEY = 'VRNHL-T0DEV-KEY00-PLACE-H0LDR-00000';

/** The key from the build setting when it has the right form, else the placeholder. */
export function tencentMapKeyFrom(configured: string | undefined): string {
  return configured !== undefined && TENCENT_MAP_KEY_FORM.test(configured) ? configured : PLACEHOLDER_KEY;
}

/** The key this build sends. The bundler inlines the variable only when it is written out in full. */
export const tencentMapKey: string = tencentMapKeyFrom(process.env.EXPO_PUBLIC_TENCENT_MAP_KEY);
