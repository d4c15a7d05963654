import { StrictMode } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ads } from './ads/ads';
import { AppPages } from './app/AppPages';
import { startApp } from './app/startApp';
import { CommonUtils } from './common/commonUtils';
import { useAppFonts } from './common/useAppFonts';

// The web page's first frame is rendered at build time, before insets can be measured; a page
// that does not ask for the notch area has none, and the provider then renders at once.
const webInitialMetrics =
  Platform.OS === 'web'
    ? {
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
        frame: { x: 0, y: 0, width: 0, height: 0 },
      }
    : undefined;

export function MyApp() {
  if (!useAppFonts()) return null;
  // StrictMode's checks (effects run, undone and run again) happen in development only.
  return (
    <StrictMode>
      <SafeAreaProvider initialMetrics={webInitialMetrics}>
        <AppPages />
      </SafeAreaProvider>
    </StrictMode>
  );
}

export function main() {
  // Ads may be requested before the SDK has finished starting; it queues them.
  ads.initialise([CommonUtils.getAppId()]);
  startApp(MyApp);
}
