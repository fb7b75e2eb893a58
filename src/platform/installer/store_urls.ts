/** The App Store page of an app, as iOS opens it straight in the App Store app. */
export function appStoreUrl(appStoreId: string): string {
  return `itms-apps://apps.apple.com/app/${appStoreId}`;
}

/** The details page of an app in whichever Android market takes the link. */
export function marketDetailsUrl(appPackage: string): string {
  return `market://details?id=${appPackage}`;
}

/** The same details page, opened in one named market activity (written as an Android intent address). */
export function marketIntentUrl(appPackage: string, marketPackage: string, activity: string): string {
  return `intent://details?id=${appPackage}#Intent;scheme=market;component=${marketPackage}/${activity};end`;
}
