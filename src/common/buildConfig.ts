import Constants from 'expo-constants';

import type { BuildExtra } from '../../app.config';

/** Values fixed at build time by app.config.ts (ad identifiers, store listing). */
export const buildConfig = Constants.expoConfig?.extra as BuildExtra;
