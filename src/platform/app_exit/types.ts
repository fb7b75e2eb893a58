/** The platform's request to close the app. */
export interface AppExit {
  exitApp(): Promise<void>;
}
