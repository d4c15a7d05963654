import type { AppVersion } from './appVersion.types';

// On the phone the app's code is all in its bundle: none of it can go missing.
export const appVersion: AppVersion = {
  isCodeGone: async () => false,
  reload: () => {},
};
