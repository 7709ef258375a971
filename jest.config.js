// Two projects: screens and logic under jest-expo, and everything that needs
// real HTTP (the service client against the sandbox, the sandbox itself) under
// plain node, because jest-expo replaces fetch.
const nodeProject = {
  displayName: 'node',
  testEnvironment: 'node',
  testMatch: [
    '<rootDir>/src/services/platform/**/*.test.ts',
    '<rootDir>/sandbox/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  moduleNameMapper: {
    '^expo-secure-store$': '<rootDir>/src/test/memorySecureStore.ts',
    '^expo-local-authentication$': '<rootDir>/src/test/noBiometrics.ts',
    '^expo-constants$': '<rootDir>/src/test/expoConstants.ts',
    '^react-native$': '<rootDir>/src/test/reactNativeNode.ts',
  },
  setupFiles: ['<rootDir>/src/test/nodeSetup.ts'],
};

const appProject = {
  displayName: 'app',
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/services/platform/'],
  setupFiles: ['<rootDir>/src/test/appSetup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg)',
  ],
};

// A fresh machine transforms React Native on first use, inside the first test of each
// file; that alone can pass Jest's default 5 s.
module.exports = { projects: [appProject, nodeProject], testTimeout: 30_000 };
