/** The ongoing notification of the service that keeps location running while the app is away. */
export const KEEPER_TITLE = '正在使用位置信息…';
export const KEEPER_TEXT = '应用在后台继续获取您的位置，用于导航和配送。';

/**
 * The app's own native module on Android (native/android: AppLocationModule):
 * starts and stops AppLocationService, a foreground service of type location.
 */
export interface LocationKeeperModule {
  /** Resolves once the service is asked to start; rejects when Android refuses it (the app is not on screen). */
  start(title: string, text: string): Promise<void>;
  stop(): Promise<void>;
}
