/** Leaving the app at the user's request (the exit question's "Yes"). */
export interface AppExit {
  exitApp(): void;
}
