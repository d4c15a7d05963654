import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { pagePlaceLayout, settleOnRemove } from '../navigation/navigatorPageStack';
import { pageScreen } from '../navigation/PageScreen';
import type { RouteParams } from '../navigation/routes';
import { pageNames } from '../navigation/pageTable';
import { PAGES } from './pages';

const Stack = createNativeStackNavigator<RouteParams>();

// Each page sits in its own error boundary; one whose code comes later shows its frame until then.
const screens = pageNames().map((name) => ({ name, component: pageScreen(name) }));

/** The phone's page stack: the home page at the bottom, every other page pushed on top of it. */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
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
