import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterFirstPaint } from './afterFirstPaint';
import { pageSplash } from './pageSplash';
import { SplashScreen } from './SplashScreen';
import { createSplashRun, SplashRunContext, type SplashRun, type SplashShowing } from './splashRun';

type Navigation = typeof import('./AppNavigator');

/** The page's own splash when it drew one (a browser), else one the app draws and runs. */
function startShowing(): { showing: SplashShowing; drawn?: SplashRun } {
  const page = pageSplash();
  if (page) return { showing: page };
  const run = createSplashRun();
  return { showing: run, drawn: run };
}

/**
 * The splash first, then the navigator. The app's first frame is the splash alone: the
 * page's own (public/index.html, painted before any script) in a browser, else drawn by
 * the few modules it needs. React Navigation, the login and all they import run only
 * after that frame (a module runs when it is first required, and this file requires the
 * navigator only then; an import would run it with this file, before the first frame).
 * The splash stays above the navigator for its whole showing: the navigator's Splash
 * route follows that showing (SplashWrapper) instead of starting one of its own.
 */
export function AppStart() {
  const [{ showing, drawn }] = useState(startShowing);
  const [ended, setEnded] = useState(false);
  const [navigation, setNavigation] = useState<Navigation>();
  useEffect(() => {
    const unsubscribe = showing.whenEnded(() => setEnded(true));
    // The showing is this component's: it ends with it, timers and loop included.
    return () => {
      unsubscribe();
      showing.stop();
    };
  }, [showing]);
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
    <SplashRunContext.Provider value={showing}>
      {navigation ? <navigation.AppNavigator /> : null}
      {ended || !drawn ? null : (
        <View style={StyleSheet.absoluteFill}>
          <SplashScreen run={drawn} />
        </View>
      )}
    </SplashRunContext.Provider>
  );
}
