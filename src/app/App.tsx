import * as LaunchSplash from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { settings } from '../config';
import { AlertHost } from '../platform/AlertHost';
import { initPush } from '../platform/push';
import { ThemeProvider } from '../theme';
import { AppFrame } from './AppFrame';
import { log } from '../utils/log';
import { AppStart } from './AppStart';

/** Push first, then the launch splash goes, whatever push did. */
function startUp(): void {
  try {
    initPush(settings.PUSH_APP_ID);
  } catch (error) {
    log('Push notification service not available:', error);
  }
  LaunchSplash.hideAsync().catch((error: unknown) => log('Could not hide launch splash:', error));
}

/**
 * The safe area before it is measured. Without it the provider draws nothing until its
 * first measurement, a render later (in a browser, after a forced layout of its own).
 * Phones know theirs at launch; a browser starts from the window without insets, and
 * the provider's measurement corrects the insets where a notch has any.
 */
function initialMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

export function App() {
  useEffect(startUp, []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialMetrics()}>
        <ThemeProvider>
          <AppFrame>
            <AppStart />
            <StatusBar style="auto" />
          </AppFrame>
        </ThemeProvider>
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
