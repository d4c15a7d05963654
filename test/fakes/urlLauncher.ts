import type { OpenUrl } from '../../src/platform/urlLauncher.types';

export const fakeUrlLauncher = {
  opened: [] as string[],
  reset() {
    this.opened = [];
  },
};

export const openUrl: OpenUrl = async (url) => {
  fakeUrlLauncher.opened.push(url);
};
