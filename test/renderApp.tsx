import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootStack } from '../src/main';
import type { PageName, RouteParams } from '../src/navigation/routes';

export const navigationRef = createNavigationContainerRef<RouteParams>();

/**
 * Renders the app's page stack from any page. The home page sits below the
 * given one, as it always does in the app, so pops have somewhere to go.
 */
export function renderApp<N extends PageName = 'Home'>(
  initialRouteName?: N,
  initialParams?: RouteParams[N],
) {
  return render(
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        initialState={
          initialRouteName && initialRouteName !== 'Home'
            ? {
                index: 1,
                routes: [
                  { name: 'Home' },
                  { name: initialRouteName, params: initialParams as object },
                ],
              }
            : undefined
        }
      >
        <RootStack />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/** The page on top of the stack. */
export function currentPage(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/** The system back gesture / Android back button: pops without a result. */
export function systemBack() {
  act(() => navigationRef.goBack());
}
