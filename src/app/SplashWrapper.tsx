import { useContext, useEffect } from 'react';

import type { RootScreenProps } from '../navigation/routes';
import { SplashScreen } from './SplashScreen';
import { SplashRunContext, type SplashRun } from './splashRun';

type SplashNavigation = RootScreenProps<'Splash'>['navigation'];

/** Under the splash the app draws above the navigator, the route draws nothing of its own. */
function FollowSplash({ run, navigation }: { run: SplashRun; navigation: SplashNavigation }) {
  useEffect(() => run.whenEnded(() => navigation.replace('Login')), [run, navigation]);
  return null;
}

export function SplashWrapper({ navigation }: RootScreenProps<'Splash'>) {
  const shown = useContext(SplashRunContext);
  if (shown) return <FollowSplash run={shown} navigation={navigation} />;
  return <SplashScreen onFinish={() => navigation.replace('Login')} />;
}
