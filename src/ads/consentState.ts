import { NO_CONSENT_YET, type AdConsent } from './ads.types';

/** Where consent stands, who listens, and the ad requests that wait for it. */
export class ConsentState {
  private value: AdConsent = NO_CONSENT_YET;
  private listeners = new Set<() => void>();
  private waiting: (() => void)[] = [];

  readonly current = () => this.value;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  set(next: AdConsent) {
    if (
      next.adsAllowed === this.value.adsAllowed &&
      next.privacyOptionsRequired === this.value.privacyOptionsRequired
    ) {
      return;
    }
    this.value = next;
    if (next.adsAllowed) for (const request of this.waiting.splice(0)) request();
    for (const listener of [...this.listeners]) listener();
  }

  /** Runs an ad request once ads may be requested: now, or when consent allows. */
  whenAllowed(request: () => void) {
    if (this.value.adsAllowed) request();
    else this.waiting.push(request);
  }

  /** A new start: nothing is allowed until this run's consent step says so. */
  restart() {
    this.waiting = [];
    this.set(NO_CONSENT_YET);
  }
}
