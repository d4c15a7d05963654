import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { pagePlaceLayout, settleOnRemove } from '../navigation/navigatorPageStack';
import { pageScreens } from '../navigation/PageScreen';
import type { RouteParams } from '../navigation/routes';
// The page table, set before the screens are made from it.
import './pages';

const Stack = createNativeStackNavigator<RouteParams>();

// Each page sits in its own error boundary; one whose code comes later shows its frame until then.
const screens = pageScreens();

/** The phone's page stack: the home page at the bottom, every other page pushed on top of it. */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
      screenListeners={settleOnRemove}
      screenLayout={pagePlaceLayout}
    >
      {screens.map((screen) => (
        <Stack.Screen key={screen.name} {...screen} />
      ))}
    </Stack.Navigator>
  );
}
