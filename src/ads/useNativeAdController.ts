import { useEffect, useState, useSyncExternalStore } from 'react';

import { ads, type NativeAdController } from './ads';

/** The controller a page holds while it is shown, and who redraws when it changes. */
class ControllerHolder {
  private controller: NativeAdController | undefined;
  private listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly current = () => this.controller;

  /** Makes a controller for this showing of the page; the returned function releases it. */
  readonly open = () => {
    const created = ads.createNativeAdController();
    this.set(created);
    return () => {
      created.release();
      if (this.controller === created) this.set(undefined);
    };
  };

  private set(controller: NativeAdController | undefined) {
    this.controller = controller;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The native ad controller of one showing of a page: made when the page is shown and released
 * when it goes, so every mount (StrictMode's rehearsal too) has its own and none is used after
 * its release. Undefined until then; the slot shows its spinner meanwhile.
 */
export function useNativeAdController(): NativeAdController | undefined {
  const [holder] = useState(() => new ControllerHolder());
  useEffect(() => holder.open(), [holder]);
  // The web page's first frame is drawn at build time, before any effect: no controller yet.
  return useSyncExternalStore(holder.subscribe, holder.current, holder.current);
}
