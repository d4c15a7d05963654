/** Holds the app in portrait, top up; resolves once the platform has the request. */
export type LockPortrait = () => Promise<void>;
