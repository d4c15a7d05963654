import type { OpenUrl } from './urlLauncher.types';

/**
 * Opens a web link in a new tab. The page it opens gets no handle back to the app
 * (noopener), so a store page can never navigate or script the app's tab.
 */
export const openUrl: OpenUrl = async (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};
