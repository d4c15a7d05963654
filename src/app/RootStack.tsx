import { pagePlaceLayout, settleOnRemove } from '../navigation/navigatorPageStack';
import { pageScreen } from '../navigation/PageScreen';
import { pageNames } from '../navigation/pageTable';
import type { RouteParams } from '../navigation/routes';
import { createWebStackNavigator } from '../navigation/WebStackNavigator';
import { PAGES } from './pages';

const Stack = createWebStackNavigator<RouteParams>();

// Each page sits in its own error boundary; one whose code comes later shows its frame until then.
const screens = pageNames().map((name) => ({ name, component: pageScreen(name) }));

/**
 * The browser's page stack: the home page at the bottom from the first frame (the one drawn at
 * build time), every other page pushed on top of it.
 */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenListeners={settleOnRemove}
      screenLayout={pagePlaceLayout}
    >
      {screens.map(({ name, component }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={{ title: PAGES[name].title }}
        />
      ))}
    </Stack.Navigator>
  );
}
