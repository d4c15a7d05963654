import type { ConnectionType, Connectivity } from '../../src/platform/connectivity.types';

export const { isOnline } = jest.requireActual('../../src/platform/connectivity');
export type { ConnectionType } from '../../src/platform/connectivity.types';

export const fakeConnectivity = {
  type: 'wifi' as ConnectionType,
  fail: false,
  queries: 0,
  reset() {
    this.type = 'wifi';
    this.fail = false;
    this.queries = 0;
  },
};

export const connectivity: Connectivity = {
  async connectionType() {
    fakeConnectivity.queries++;
    if (fakeConnectivity.fail) throw new Error('connectivity query failed');
    return fakeConnectivity.type;
  },
};
