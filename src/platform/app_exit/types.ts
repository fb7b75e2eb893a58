/** The platform's request to close the app. */
export interface AppExit {
  exitApp(): Promise<void>;
  /**
   * Work to be done before the app closes, where it closes (Android): the
   * task runs before the activity is finished. Answers a way to take it back.
   */
  beforeExit?(task: () => void | Promise<void>): () => void;
}
