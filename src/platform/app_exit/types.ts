/** The platform's request to close the app. */
export interface AppExit {
  exitApp(): Promise<void>;
  /**
   * Work to be done before the app closes, where it closes (Android): the
   * task runs before the activity is finished. Answers a way to take it back.
   */
  beforeExit?(task: () => void | Promise<void>): () => void;
  /**
   * The launch's surface is gone (its root unmounted) while the JavaScript
   * runtime stays, as bridgeless React Native keeps it: the tasks run as at
   * a close, without a close request, so nothing of this launch goes on into the next.
   */
  endLaunch?(): Promise<void>;
}
