import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ads } from './ads/ads';
import { CommonUtils } from './common/commonUtils';
import { useAppFonts } from './common/useAppFonts';
import { setPagePreloader } from './navigation/pagePreload';
import { settleOnRemove } from './navigation/pageStack';
import type { RouteParams } from './navigation/routes';
import { lockPortrait } from './platform/orientation';
import { HomeScreen } from './views/home_screen';

const Stack = createNativeStackNavigator<RouteParams>();

/** Loads a page's code only when it is first opened, so start-up carries just the home screen. */
function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType<any>) {
  let Loaded: ComponentType<any> | undefined;
  const preload = () =>
    load().then((module) => {
      Loaded = pick(module);
    });
  const Lazy = lazy(() => load().then((module) => ({ default: pick(module) })));
  function LazyPage() {
    // Chosen once per opening: switching paths later would remount the page and lose its state.
    const [Page] = useState(() => Loaded);
    if (Page) return <Page />;
    return (
      <Suspense fallback={<PageLoading />}>
        <Lazy />
      </Suspense>
    );
  }
  LazyPage.preload = preload;
  return LazyPage;
}

function PageLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color="#134367" />
    </View>
  );
}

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
} satisfies Record<Exclude<keyof RouteParams, 'Home'>, ComponentType>;

for (const name of Object.keys(pages) as (keyof typeof pages)[]) {
  setPagePreloader(name, pages[name].preload);
}

/** The first page: held in portrait, hosting the home screen. */
export function MyHomePage() {
  useEffect(() => {
    lockPortrait().catch(() => {});
  });
  return <HomeScreen />;
}

/** The page stack: the home page first, every other page pushed on top of it. */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
      screenListeners={settleOnRemove}
    >
      <Stack.Screen name="Home" component={MyHomePage} />
      {(Object.keys(pages) as (keyof typeof pages)[]).map((name) => (
        <Stack.Screen key={name} name={name} component={pages[name]} />
      ))}
    </Stack.Navigator>
  );
}

export function MyApp() {
  if (!useAppFonts()) return null;
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <RootStack />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

export function main() {
  // Ads may be requested before the SDK has finished starting; it queues them.
  ads.initialise([CommonUtils.getAppId()]);
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fafafa' },
});
