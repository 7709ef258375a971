import { useEffect } from 'react';

import type { RootScreenProps } from '../navigation/routes';
import { preloadSignedInArea } from './signedInArea';
import { SplashScreen } from './SplashScreen';

export function SplashWrapper({ navigation }: RootScreenProps<'Splash'>) {
  // The splash runs for 3 s: time enough to fetch what a login leads to.
  useEffect(preloadSignedInArea, []);
  return <SplashScreen onFinish={() => navigation.replace('Login')} />;
}
