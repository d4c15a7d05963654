import { useSyncExternalStore } from 'react';

import { ads, type AdConsent } from './ads';

/** Where ad consent stands, redrawing the caller when it changes. */
export function useAdConsent(): AdConsent {
  return useSyncExternalStore(ads.subscribeConsent, ads.consent, ads.consent);
}
