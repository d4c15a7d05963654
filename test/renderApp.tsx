import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Fragment, StrictMode, type ComponentType } from 'react';
import { act, render } from '@testing-library/react-native';
import { Image } from 'expo-image';
import Slider from '@react-native-community/slider';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  ImageBackground,
  Modal,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootStack } from '../src/app/RootStack';
// Every page's code, loaded with this file rather than inside the first test that opens a page.
import '../src/views/pages';
import { pagePlaceLayout, settleOnRemove } from '../src/navigation/navigatorPageStack';
import { argsOf } from '../src/navigation/pageStack';
import type { PageName, RouteParams } from '../src/navigation/routes';

export const navigationRef = createNavigationContainerRef<RouteParams>();

interface RenderOptions {
  /**
   * Under StrictMode, as the app runs in development, every effect runs, is undone and runs
   * again on mounting: the default, so every test also shows the pages survive that.
   */
  strict?: boolean;
}

/**
 * Renders the app's page stack from any page. The home page sits below the
 * given one, as it always does in the app, so pops have somewhere to go.
 */
export function renderApp<N extends PageName = 'Home'>(
  initialRouteName?: N,
  initialParams?: RouteParams[N],
  { strict = true }: RenderOptions = {},
) {
  const Mode = strict ? StrictMode : Fragment;
  return render(
    <Mode>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          initialState={
            initialRouteName && initialRouteName !== 'Home'
              ? {
                  index: 1,
                  routes: [
                    { name: 'Home' },
                    { name: initialRouteName as string, params: initialParams as object },
                  ],
                }
              : undefined
          }
        >
          <RootStack />
        </NavigationContainer>
      </SafeAreaProvider>
    </Mode>,
  );
}

/** The page on top of the stack. */
export function currentPage(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/** What the page on top was opened with, whether its route holds it or it was handed over. */
export function currentArgs(): object | undefined {
  return argsOf(navigationRef.getCurrentRoute()?.params);
}

/** The system back gesture / Android back button: pops without a result. */
export function systemBack() {
  act(() => navigationRef.goBack());
}

const TestStack = createNativeStackNavigator<RouteParams>();

/**
 * Renders a page stack of just the given pages, the first at the bottom: a test can put
 * a stand-in caller below a picker and see what the picker answers. Under StrictMode, as
 * the app runs in development.
 */
export function renderPages(pages: [PageName, ComponentType][]) {
  return render(
    <StrictMode>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <TestStack.Navigator
            screenOptions={{ headerShown: false }}
            screenListeners={settleOnRemove}
            screenLayout={pagePlaceLayout}
          >
            {pages.map(([name, component]) => (
              <TestStack.Screen key={name} name={name} component={component} />
            ))}
          </TestStack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </StrictMode>,
  );
}

/** The library components pages are made of, each drawn once. */
function LibraryComponents() {
  return (
    <View>
      <ScrollView>
        <Pressable onPress={() => {}}>
          <Text>text</Text>
        </Pressable>
        <TextInput />
        <ActivityIndicator />
        <Animated.View />
        <Image source={{ uri: 'file:///picture.jpg' }} />
        <ImageBackground source={{ uri: 'file:///picture.jpg' }} />
        <Slider />
      </ScrollView>
      <FlatList data={[1]} renderItem={() => <Text>item</Text>} />
      <Modal visible={false} />
    </View>
  );
}

// The first drawing of a library component requires the rest of its code (React Native loads
// its components on first use), which with an empty transform cache takes seconds. Done here,
// before a file's first test, that time is never spent inside a test waiting for a page.
beforeAll(async () => {
  await renderPages([['Home', LibraryComponents]]).unmountAsync();
});
