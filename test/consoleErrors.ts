import { format } from 'node:util';

// A page test that makes React or a library report an error has found a defect, unless the
// test set out to cause that error and says so here first.
let expected: RegExp[] = [];
let unexpected: string[] = [];

/** Lets console.error lines matching `pattern` through for the rest of the current test. */
export function allowConsoleError(pattern: RegExp) {
  expected.push(pattern);
}

export function watchConsoleErrors() {
  expected = [];
  unexpected = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = format(...args);
    if (!expected.some((pattern) => pattern.test(text))) unexpected.push(text);
  });
}

/** The console.error lines the current test did not announce. */
export function unexpectedConsoleErrors(): string[] {
  return unexpected;
}
