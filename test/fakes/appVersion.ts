import type { AppVersion } from '../../src/platform/appVersion.types';

export const fakeAppVersion = {
  /** Whether code that fails to load is gone from where the app is served. */
  codeGone: false,
  reloads: 0,
  reset() {
    this.codeGone = false;
    this.reloads = 0;
  },
};

export const appVersion: AppVersion = {
  isCodeGone: async () => fakeAppVersion.codeGone,
  reload: () => {
    fakeAppVersion.reloads++;
  },
};
