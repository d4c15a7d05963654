/** The app's debug log: every line is one console.log call with exactly that text. */
export function debugLog(line: string): void {
  console.log(line);
}
