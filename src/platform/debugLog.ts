import type { DebugLog } from './debugLog.types';

/** The same on every platform: one console.log call per line, with exactly that text. */
export const debugLog: DebugLog = (line) => {
  if (held) held.push(line);
  else console.log(line);
};

/** A line that is costly to make: made when it is written, which a hold may put off. */
export function debugLogLazy(makeLine: () => string): void {
  if (held) held.push(makeLine);
  else console.log(makeLine());
}

let held: (string | (() => string))[] | null = null;
let holdTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * Keeps the lines written from now on, in order, until `releaseDebugLog` or `maxMs` later.
 * Writing a megabyte line costs tens of milliseconds in a browser with a debugger attached;
 * held, it is written once the page the user waits for is on screen.
 */
export function holdDebugLog(maxMs: number): void {
  held ??= [];
  if (holdTimer !== null) clearTimeout(holdTimer);
  holdTimer = setTimeout(releaseDebugLog, maxMs);
}

/** Writes the held lines, in the order they came, and stops holding. */
export function releaseDebugLog(): void {
  if (holdTimer !== null) clearTimeout(holdTimer);
  holdTimer = null;
  const lines = held;
  held = null;
  for (const line of lines ?? []) console.log(typeof line === 'string' ? line : line());
}
