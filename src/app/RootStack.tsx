import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps, ComponentType } from 'react';

import { pagePlaceLayout, settleOnRemove } from '../navigation/navigatorPageStack';
import { pageScreen } from '../navigation/PageScreen';
import { PAGE_TITLES, type RouteParams } from '../navigation/routes';
import { MyHomePage } from './homePage';
import { pageNames, pages } from './pages';

const Stack = createNativeStackNavigator<RouteParams>();

// Each page sits in its own error boundary; the others show their frame until their code is here.
const pageScreens = Object.fromEntries(
  pageNames.map((name) => [name, pageScreen(name, pages[name])]),
) as Record<(typeof pageNames)[number], ComponentType>;

const homeScreen = pageScreen('Home', MyHomePage);

type NavigatorLayout = ComponentProps<typeof Stack.Navigator>['layout'];

/**
 * The page stack: `home` at the bottom, every other page pushed on top of it. `layout` wraps
 * the whole stack and sees its state (the web uses it to know when home is on top).
 */
export function PageStackNavigator({
  home,
  layout,
}: {
  home: ComponentType;
  layout?: NavigatorLayout;
}) {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
      screenListeners={settleOnRemove}
      screenLayout={pagePlaceLayout}
      layout={layout}
    >
      <Stack.Screen name="Home" component={home} options={{ title: PAGE_TITLES.Home }} />
      {pageNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={pageScreens[name]}
          options={{ title: PAGE_TITLES[name] }}
        />
      ))}
    </Stack.Navigator>
  );
}

/** The app's page stack with the home page at the bottom. */
export function RootStack() {
  return <PageStackNavigator home={homeScreen} />;
}
