import { pagePlaceLayout, settleOnRemove } from '../navigation/navigatorPageStack';
import { pageScreens } from '../navigation/PageScreen';
import type { RouteParams } from '../navigation/routes';
import { createWebStackNavigator } from '../navigation/WebStackNavigator';
// The page table, set before the screens are made from it.
import './pages';

const Stack = createWebStackNavigator<RouteParams>();

// Each page sits in its own error boundary; one whose code comes later shows its frame until then.
const screens = pageScreens();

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
      {screens.map((screen) => (
        <Stack.Screen key={screen.name} {...screen} />
      ))}
    </Stack.Navigator>
  );
}
