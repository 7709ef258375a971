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

// Native builds insist on a https or loopback BASE_URL; screen tests talk to no server.
process.env.BASE_URL = process.env.BASE_URL || 'http://127.0.0.1:8080';

// expo-contacts builds its classes on a native object that jest-expo lacks, so any
// screen with the kit's phone field (and every navigator holding one) failed to load.
jest.mock('expo-contacts', () => ({
  Contact: { hasAny: jest.fn(), presentPicker: jest.fn() },
  requestPermissionsAsync: jest.fn(),
}));
