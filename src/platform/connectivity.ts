import NetInfo from '@react-native-community/netinfo';

import type { ConnectionType, Connectivity } from './connectivity.types';

export type { ConnectionType, Connectivity } from './connectivity.types';

/** Any kind of connection counts: a phone on ethernet or a VPN is online too. */
export function isOnline(type: ConnectionType): boolean {
  return type !== 'none';
}

const KNOWN: readonly ConnectionType[] = ['wifi', 'cellular', 'ethernet', 'vpn', 'other'];

// NetInfo serves both phones and the web (where it reads navigator.onLine).
export const connectivity: Connectivity = {
  async connectionType() {
    const state = await NetInfo.fetch();
    if (state.isConnected === false || state.type === 'none') return 'none';
    return (KNOWN as readonly string[]).includes(state.type)
      ? (state.type as ConnectionType)
      : 'unknown';
  },
};
