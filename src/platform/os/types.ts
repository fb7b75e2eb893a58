/** The operating system's lower-case name as the platform reports it. */
export type OsName = 'android' | 'ios' | (string & {});

/** "android" on Android, "ios" on anything else: the word used in the web app's address and map URLs. */
export function platformWord(os: OsName): 'android' | 'ios' {
  return os === 'android' ? 'android' : 'ios';
}
