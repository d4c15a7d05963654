import { NavigationContainer } from '@react-navigation/native';

import { RootStack } from './RootStack';

/** On the phone the page stack is there from the start, the home page at its bottom. */
export function AppPages() {
  return (
    <NavigationContainer>
      <RootStack />
    </NavigationContainer>
  );
}
