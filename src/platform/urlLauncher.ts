import { Linking } from 'react-native';

/** Opens a link with the platform's default handler (the store app for "market:" links). */
export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}
