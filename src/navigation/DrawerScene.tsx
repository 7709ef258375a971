import { useDrawerStatus } from '@react-navigation/drawer';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInert } from '../platform/inert';

/** A screen of the signed-in area, out of reach while the drawer panel is open over it. */
export function DrawerScene({ children }: { children: ReactNode }) {
  const scene = useRef<View>(null);
  useInert(scene, useDrawerStatus() === 'open');
  return (
    <View ref={scene} style={styles.scene}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
