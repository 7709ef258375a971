// The Expo config the build reads, as app.config.ts makes it (jest has no build to read).
// For `jest.mock('expo-constants', …)` in tests that show the app's version.
export function constantsFromAppConfig() {
  const appConfig = jest.requireActual('../../app.config').default({ config: {} });
  return { __esModule: true, default: { expoConfig: { ...appConfig, extra: {} } } };
}
