import { NavigationContainer } from '@react-navigation/native';

import { pageLinking } from '../navigation/linking';
import { RootStack } from './RootStack';

const linking = pageLinking();

/** In the browser the page stack keeps addresses and history: every page has its address. */
export function AppPages() {
  return (
    <NavigationContainer linking={linking}>
      <RootStack />
    </NavigationContainer>
  );
}
