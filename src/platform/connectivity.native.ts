import NetInfo from '@react-native-community/netinfo';

import type { ConnectionType, Connectivity } from './connectivity.types';

export { isOnline, type ConnectionType, type Connectivity } from './connectivity.types';

const KNOWN: readonly ConnectionType[] = ['wifi', 'cellular', 'ethernet', 'vpn', 'other'];

// The phone asks the system through NetInfo.
export const connectivity: Connectivity = {
  async connectionType() {
    const state = await NetInfo.fetch();
    if (state.isConnected === false || state.type === 'none') return 'none';
    return (KNOWN as readonly string[]).includes(state.type)
      ? (state.type as ConnectionType)
      : 'unknown';
  },
};
