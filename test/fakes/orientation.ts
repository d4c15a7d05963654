import type { LockPortrait } from '../../src/platform/orientation.types';

export const fakeOrientation = {
  locks: 0,
  reset() {
    this.locks = 0;
  },
};

export const lockPortrait: LockPortrait = async () => {
  fakeOrientation.locks++;
};
