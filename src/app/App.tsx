import * as LaunchSplash from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '../config';
import { AlertHost } from '../platform/AlertHost';
import { initPush } from '../platform/push';
import { ThemeProvider } from '../theme';
import { AppFrame } from './AppFrame';
import { log } from '../utils/log';
import { AppNavigator } from './AppNavigator';

/** Push first, then the launch splash goes, whatever push did. */
function startUp(): void {
  try {
    initPush(settings.PUSH_APP_ID);
  } catch (error) {
    log('Push notification service not available:', error);
  }
  LaunchSplash.hideAsync().catch((error: unknown) => log('Could not hide launch splash:', error));
}

export function App() {
  useEffect(startUp, []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ThemeProvider>
          <AppFrame>
            <AppNavigator />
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
