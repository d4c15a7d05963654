import { Linking } from 'react-native';

import type { OpenUrl } from './urlLauncher.types';

/** Opens a link with the platform's default handler (the store app for "market:" links). */
export const openUrl: OpenUrl = (url) => Linking.openURL(url);
