/**
 * Runs `run` once the browser has nothing better to do, and at the latest after `timeout` ms.
 * Where idle callbacks do not exist (Safari), it runs after `otherwiseAfter` ms instead.
 * Returns a function that cancels the wait.
 */
export function whenIdle(
  run: () => void,
  { timeout, otherwiseAfter }: { timeout: number; otherwiseAfter: number },
): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, otherwiseAfter);
  return () => clearTimeout(id);
}
