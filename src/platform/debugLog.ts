import type { DebugLog } from './debugLog.types';

/** The same on every platform: one console.log call per line, with exactly that text. */
export const debugLog: DebugLog = (line) => {
  console.log(line);
};
