import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { createSplashRun, type SplashRun } from './splashRun';

export interface SplashScreenProps {
  onFinish?: () => void;
  /** A showing started elsewhere, which outlives this view; none: one of its own. */
  run?: SplashRun;
}

const HOLDER_SIZE = 150;
const LOGO_SIZE = 120;

/**
 * The animated logo shown at launch; reports `onFinish` once the logo has faded out.
 * It draws the showing it is given when there is one, else a showing of its own that
 * ends with it.
 */
export function SplashScreen({ onFinish, run: shared }: SplashScreenProps) {
  const [run] = useState(() => shared ?? createSplashRun());
  const { rotation, scale, opacity } = run;
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });

  useEffect(() => {
    run.start();
    const unsubscribe = run.whenEnded(() => finish.current?.());
    return () => {
      unsubscribe();
      if (run !== shared) run.stop();
    };
  }, [run, shared]);

  const rotate = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={styles.root} testID="splash">
      <Animated.View style={{ opacity }}>
        <Animated.View style={[styles.holder, { transform: [{ rotate }, { scale }] }]}>
          <Image
            source={require('../../assets/logo.png')}
            style={styles.logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Tavora"
          />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  holder: {
    width: HOLDER_SIZE,
    height: HOLDER_SIZE,
    borderRadius: HOLDER_SIZE / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 0px 24px 4px rgba(230, 0, 0, 0.45)',
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2 },
});
