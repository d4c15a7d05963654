import type { AppVersion } from './appVersion.types';

/** The address of the file a failed chunk load asked for, as the web build's loader reports it. */
function requestOf(error: unknown): string | null {
  const request = (error as { request?: unknown } | null)?.request;
  return typeof request === 'string' && request.startsWith(location.origin + '/') ? request : null;
}

export const appVersion: AppVersion = {
  async isCodeGone(error) {
    const request = requestOf(error);
    if (!request) return false;
    try {
      // Past the service worker, which keeps only this version's own files.
      const response = await fetch(request, { method: 'HEAD', cache: 'no-store' });
      return response.status === 404 || response.status === 410;
    } catch {
      return false;
    }
  },
  reload: () => location.reload(),
};
