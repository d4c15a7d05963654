export type ConnectionType =
  'wifi' | 'cellular' | 'ethernet' | 'vpn' | 'other' | 'unknown' | 'none';

export interface Connectivity {
  /** The phone's current kind of connection ('none' when offline). */
  connectionType(): Promise<ConnectionType>;
}
