// Order matters: the push service loads and the launch splash is held before App registers.
import './src/platform/push';

import { registerRootComponent } from 'expo';
import * as LaunchSplash from 'expo-splash-screen';

import { App } from './src/app/App';
import { log } from './src/utils/log';

LaunchSplash.preventAutoHideAsync().catch((error: unknown) =>
  log('Could not hold launch splash:', error),
);

registerRootComponent(App);
