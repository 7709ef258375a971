import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterFirstPaint } from './afterFirstPaint';
import { SplashScreen } from './SplashScreen';
import { createSplashRun, SplashRunContext } from './splashRun';

type Navigation = typeof import('./AppNavigator');

/**
 * The splash first, then the navigator. The app's first frame is the splash alone, drawn
 * by the few modules it needs; React Navigation, the login and all they import run only
 * after that frame (a module runs when it is first required, and this file requires the
 * navigator only then; an import would run it with this file, before the first frame).
 * The splash is drawn here, above the navigator, for its whole showing: the navigator's
 * Splash route follows that showing (SplashWrapper) instead of starting one of its own.
 */
export function AppStart() {
  const [run] = useState(createSplashRun);
  const [ended, setEnded] = useState(false);
  const [navigation, setNavigation] = useState<Navigation>();
  useEffect(() => {
    const unsubscribe = run.whenEnded(() => setEnded(true));
    // The showing is this component's: it ends with it, timers and loop included.
    return () => {
      unsubscribe();
      run.stop();
    };
  }, [run]);
  useEffect(
    () =>
      afterFirstPaint(() => {
        // A require, not an import: it runs the navigator's modules now, not at start.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        setNavigation(require('./AppNavigator') as Navigation);
      }),
    [],
  );
  return (
    <SplashRunContext.Provider value={run}>
      {navigation ? <navigation.AppNavigator /> : null}
      {ended ? null : (
        <View style={StyleSheet.absoluteFill}>
          <SplashScreen />
        </View>
      )}
    </SplashRunContext.Provider>
  );
}
