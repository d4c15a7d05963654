import { useEffect } from 'react';

import { fireAndForget } from '../helpers/fireAndForget';
import { lockPortrait } from '../platform/orientation';
import { HomeScreen } from '../views/home_screen';

/** The first page: held in portrait, hosting the home screen. */
export function MyHomePage() {
  useEffect(() => {
    fireAndForget(
      'a device that cannot lock keeps the orientation the app config sets',
      lockPortrait,
    );
  }, []);
  return <HomeScreen />;
}
