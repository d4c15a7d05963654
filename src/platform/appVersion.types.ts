/** The version of the app's own code that this run started with. */
export interface AppVersion {
  /**
   * Whether code that failed to load is gone from where the app is served: a newer version
   * replaced it, so asking again can never bring it and only a fresh start can. False when the
   * answer is unknown (no connection), where asking again may well work.
   */
  isCodeGone(error: unknown): Promise<boolean>;
  /** Starts the app afresh, on the version it is served in now. */
  reload(): void;
}
