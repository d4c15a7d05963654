/** The app's debug log: every line is one console.log call with exactly that text. */
export type DebugLog = (line: string) => void;
