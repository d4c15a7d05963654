import type { ConnectionType, Connectivity } from './connectivity.types';

export { isOnline, type ConnectionType, type Connectivity } from './connectivity.types';

/** The Network Information API's kinds of connection, where the browser has it. */
const KINDS: Record<string, ConnectionType> = {
  wifi: 'wifi',
  cellular: 'cellular',
  ethernet: 'ethernet',
  none: 'none',
  unknown: 'unknown',
};

// The browser says itself whether it is offline; a phone's connectivity library would bring
// 10 KB of code to home's start for the same answer.
export const connectivity: Connectivity = {
  async connectionType() {
    if (!navigator.onLine) return 'none';
    const kind = (navigator as { connection?: { type?: string } }).connection?.type;
    return kind === undefined ? 'other' : (KINDS[kind] ?? 'other');
  },
};
