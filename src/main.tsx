import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StrictMode, useEffect, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ads } from './ads/ads';
import { CommonUtils } from './common/commonUtils';
import { fireAndForget } from './common/fireAndForget';
import { useAppFonts } from './common/useAppFonts';
import { linking } from './navigation/linking';
import { lazyPage, setPageLoader, type PageLoader } from './navigation/pagePreload';
import { pageScreen } from './navigation/PageScreen';
import { settleOnRemove } from './navigation/pageStack';
import { PAGE_TITLES, type PageName, type RouteParams } from './navigation/routes';
import { lockPortrait } from './platform/orientation';
import { HomeScreen } from './views/home_screen';

const Stack = createNativeStackNavigator<RouteParams>();

const picturePages = () => import('./views/pictureGreetings');
const composerPages = () => import('./views/composers');

const pages = {
  AboutUs: lazyPage(
    () => import('./views/aboutus'),
    (m) => m.AboutUs,
  ),
  GreetingCards: lazyPage(picturePages, (m) => m.GreetingCards),
  GreetingCardsNew: lazyPage(picturePages, (m) => m.GreetingCardsNew),
  GridItemDetail: lazyPage(picturePages, (m) => m.GridItemDetail),
  AnimatedGif: lazyPage(picturePages, (m) => m.AnimatedGif),
  AnimatedGifDetail: lazyPage(picturePages, (m) => m.AnimatedGifDetail),
  SmsAndWishes: lazyPage(
    () => import('./views/smsandwishes'),
    (m) => m.SmsAndWishes,
  ),
  ListItemDetail: lazyPage(
    () => import('./views/listItemdetail'),
    (m) => m.ListItemDetail,
  ),
  SmsAndWishesNew: lazyPage(
    () => import('./views/smsandwishesnew'),
    (m) => m.SmsAndWishesNew,
  ),
  GreetingWithName: lazyPage(composerPages, (m) => m.GreetingWithName),
  SmsAndGreeting: lazyPage(composerPages, (m) => m.SmsAndGreeting),
  BusinessCard: lazyPage(composerPages, (m) => m.BusinessCard),
  FinalView: lazyPage(
    () => import('./views/finalview'),
    (m) => m.FinalView,
  ),
} satisfies Record<Exclude<PageName, 'Home'>, PageLoader>;

const pageNames = Object.keys(pages) as (keyof typeof pages)[];
for (const name of pageNames) setPageLoader(name, pages[name]);

/** The first page: held in portrait, hosting the home screen. */
export function MyHomePage() {
  useEffect(() => {
    fireAndForget(
      'a device that cannot lock keeps the orientation the app config sets',
      lockPortrait,
    );
  }, []);
  return <HomeScreen />;
}

// Each page sits in its own error boundary; the others show their frame until their code is here.
const screens = {
  Home: pageScreen('Home', MyHomePage),
  ...(Object.fromEntries(pageNames.map((name) => [name, pageScreen(name, pages[name])])) as Record<
    keyof typeof pages,
    ComponentType
  >),
};

/** The page stack: the home page first, every other page pushed on top of it. */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
      screenListeners={settleOnRemove}
    >
      {(['Home', ...pageNames] as const).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name]}
          options={{ title: PAGE_TITLES[name] }}
        />
      ))}
    </Stack.Navigator>
  );
}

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
        <NavigationContainer linking={linking}>
          <RootStack />
        </NavigationContainer>
      </SafeAreaProvider>
    </StrictMode>
  );
}

export function main() {
  // Ads may be requested before the SDK has finished starting; it queues them.
  ads.initialise([CommonUtils.getAppId()]);
  registerRootComponent(MyApp);
}
