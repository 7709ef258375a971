import { StackActions } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import type { RootScreenProps } from '../navigation/routes';
import { SplashScreen } from './SplashScreen';
import { SplashRunContext, type SplashShowing } from './splashRun';

type SplashProps = RootScreenProps<'Splash'>;

/**
 * The splash's end: its own route becomes the login. Named by key, so that a screen an
 * address opened above the splash (sign-up, recovery) stays where it is, with the login
 * under it.
 */
function replaceByLogin(navigation: SplashProps['navigation'], key: string): void {
  navigation.dispatch({
    ...StackActions.replace('Login'),
    source: key,
    target: navigation.getState().key,
  });
}

interface FollowProps {
  run: SplashShowing;
  navigation: SplashProps['navigation'];
  routeKey: string;
}

/** Under the splash drawn above the navigator (by the app or the page), the route draws nothing. */
function FollowSplash({ run, navigation, routeKey }: FollowProps) {
  useEffect(
    () => run.whenEnded(() => replaceByLogin(navigation, routeKey)),
    [run, navigation, routeKey],
  );
  return null;
}

export function SplashWrapper({ navigation, route }: SplashProps) {
  const shown = useContext(SplashRunContext);
  if (shown) return <FollowSplash run={shown} navigation={navigation} routeKey={route.key} />;
  return <SplashScreen onFinish={() => replaceByLogin(navigation, route.key)} />;
}
