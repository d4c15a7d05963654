import type { LockPortrait } from './orientation.types';

/** Browsers cannot be held in portrait; the page lays itself out for a narrow window instead. */
export const lockPortrait: LockPortrait = async () => {};
