// Native modules replaced for screen tests. Keep this list short: a screen test
// that needs a device answer sets it up through the platform adapters' mocks.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');
jest.mock('expo-secure-store', () => require('./memorySecureStore'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// expo-contacts' native class does not load under jest; every screen with a phone field
// imports it. An address book that stays shut; screens that pick contacts mock pickContact.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('expo-contacts', () => ({
  requestPermissionsAsync: async () => ({ granted: false }),
  Contact: { hasAny: async () => false, presentPicker: async () => null },
}));
// The web view's native module is absent under jest; a screen test that drives it mocks its own.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Native builds insist on a https or loopback BASE_URL; screen tests talk to no server.
process.env.BASE_URL = process.env.BASE_URL || 'http://127.0.0.1:8080';

// react-native-drawer-layout still schedules through InteractionManager, which React Native
// flags with a deprecation stack trace on first use: the library's notice, not the app's.
const consoleWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated'))
    return;
  consoleWarn(...args);
};
