export type ConnectionType =
  'wifi' | 'cellular' | 'ethernet' | 'vpn' | 'other' | 'unknown' | 'none';

export interface Connectivity {
  /** The phone's current kind of connection ('none' when offline). */
  connectionType(): Promise<ConnectionType>;
}

/** Any kind of connection counts: a phone on ethernet or a VPN is online too. */
export function isOnline(type: ConnectionType): boolean {
  return type !== 'none';
}
