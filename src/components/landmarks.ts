import { Platform } from 'react-native';

// Landmarks let a screen-reader user jump between a page's parts in the browser. The phone's
// readers have no such thing; there these add nothing.
const web = Platform.OS === 'web';

/** A page's content. */
export const mainLandmark = web ? { role: 'main' as const } : {};

/** A page's title bar. */
export const bannerLandmark = web ? { role: 'banner' as const } : {};

/** The title of a page. */
export const pageHeading = web ? { role: 'heading' as const, 'aria-level': 1 } : {};

/** The drawer's list of entries. */
export const navigationLandmark = web ? { role: 'navigation' as const } : {};
