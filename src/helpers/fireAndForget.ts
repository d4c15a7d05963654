/**
 * Sends a request whose answer the app does not read: what it resolves with and any failure,
 * thrown at once or later, are dropped on purpose. `reason` says, where it is used, why
 * nothing follows from the answer.
 */
export function fireAndForget(
  reason: string,
  request: () => PromiseLike<unknown> | undefined,
): void {
  try {
    void Promise.resolve(request()).then(undefined, ignore);
  } catch {
    // Thrown before any promise existed: the same answer nobody reads.
  }
}

function ignore() {}
