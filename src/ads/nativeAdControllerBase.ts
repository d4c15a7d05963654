import type { NativeAdController, NativeAdLoadState } from './ads.types';

/** Controller bookkeeping shared by every platform: state stream, one load, release. */
export abstract class NativeAdControllerBase implements NativeAdController {
  state: NativeAdLoadState | undefined;
  protected released = false;
  private requested = false;
  private listeners = new Set<(state: NativeAdLoadState) => void>();

  subscribe(listener: (state: NativeAdLoadState) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected emit(state: NativeAdLoadState) {
    if (this.released) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  load(unitId: string | undefined) {
    if (this.released || this.requested) return;
    this.requested = true;
    this.request(unitId);
  }

  /** Asks the platform for the unit's ad; called once, before any release. */
  protected abstract request(unitId: string | undefined): void;

  release() {
    this.released = true;
    this.listeners.clear();
  }
}
