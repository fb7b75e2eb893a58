/** The build's APP_BACKGROUND_LOCATION, inlined by the bundler (scripts/build_settings.cjs): on unless "0". */
export function backgroundLocationSetting(value: string | undefined = process.env.EXPO_PUBLIC_APP_BACKGROUND_LOCATION): boolean {
  return value !== '0';
}
