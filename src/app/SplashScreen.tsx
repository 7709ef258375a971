import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';

export interface SplashScreenProps {
  onFinish?: () => void;
}

const SPIN_MS = 2000;
const GROW_MS = 800;
const SETTLE_MS = 200;
const FADE_AT_MS = 2500;
const FADE_MS = 500;
const HOLDER_SIZE = 150;
const LOGO_SIZE = 120;

/** The animated logo shown at launch; reports `onFinish` once the logo has faded out. */
export function SplashScreen({ onFinish }: SplashScreenProps) {
  const [rotation] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.3));
  const [opacity] = useState(() => new Animated.Value(1));
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });

  useEffect(() => {
    // Only transform and opacity change, so phones run it all off the JS thread.
    const useNativeDriver = Platform.OS !== 'web';
    const spin = Animated.loop(
      Animated.timing(rotation, {
        toValue: 1,
        duration: SPIN_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    const grow = Animated.sequence([
      Animated.timing(scale, {
        toValue: 1,
        duration: GROW_MS,
        easing: Easing.out(Easing.back(1.5)),
        useNativeDriver,
      }),
      Animated.timing(scale, { toValue: 0.95, duration: SETTLE_MS, useNativeDriver }),
    ]);
    const fade = Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver });
    spin.start();
    grow.start();
    const exit = setTimeout(() => {
      // A fade stopped because the screen went away reports finished: false.
      fade.start(({ finished }) => {
        if (finished) finish.current?.();
      });
    }, FADE_AT_MS);
    return () => {
      clearTimeout(exit);
      spin.stop();
      grow.stop();
      fade.stop();
    };
  }, [rotation, scale, opacity]);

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
