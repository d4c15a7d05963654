import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * Runs `start` once, after the component's first frame: for what a page does once per opening
 * and nothing takes back (a line in the debug log, a request whose answers come through a
 * listener). In development StrictMode runs every effect, undoes it and runs it again on the
 * same component to rehearse a remount; that rehearsal must not do this work twice. A component
 * mounted afresh runs it afresh.
 */
export function useOncePerMount(start: () => void): void {
  const started = useRef(false);
  const run = useEffectEvent(start);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    run();
  }, []);
}
