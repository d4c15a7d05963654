import { NavigationContainer } from '@react-navigation/native';
import { useContext, useLayoutEffect, type ReactNode } from 'react';

import { linking } from '../navigation/linking';
import { usePageStack } from '../navigation/pageStack';
import type { PageName } from '../navigation/routes';
import { PageStackNavigator } from './RootStack';
import { StartShellContext, type StartShell } from './startShell';

// The web's page stack, loaded after the home screen is up. Home itself stays where the app
// drew it at start (so nothing on it is built twice); the stack's bottom page only hands home
// its place in the stack and, being empty, lets home show while it is on top.

function useShell(): StartShell {
  const shell = useContext(StartShellContext);
  if (!shell) throw new Error('the web navigator runs inside the start shell');
  return shell;
}

function HomePlace() {
  const shell = useShell();
  const stack = usePageStack<'Home'>();
  useLayoutEffect(() => shell.setHomeStack(stack), [shell, stack]);
  return null;
}

function TopOfStack({ top, children }: { top: PageName | undefined; children: ReactNode }) {
  const shell = useShell();
  // Before the browser paints, so home and the page over it never show together or not at all.
  useLayoutEffect(() => shell.setHomeOnTop(top === 'Home'), [shell, top]);
  return children;
}

export function WebNavigator() {
  return (
    <NavigationContainer linking={linking}>
      <PageStackNavigator
        home={HomePlace}
        layout={({ state, children }) => (
          <TopOfStack top={state.routes[state.index]?.name}>{children}</TopOfStack>
        )}
      />
    </NavigationContainer>
  );
}
