import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

// Build-time settings. Each can be overridden by an environment variable of the
// same name when the bundle is built; src/config.ts reads them back, typed.
const settings = {
  BASE_URL: process.env.BASE_URL ?? '',
  PUSH_APP_ID: process.env.PUSH_APP_ID ?? '',
  SUPPORT_PHONE: process.env.SUPPORT_PHONE ?? '2348012345678',
  SUPPORT_EMAIL: process.env.SUPPORT_EMAIL ?? 'support@tavora.test',
  WHATSAPP_CHANNEL_URL: process.env.WHATSAPP_CHANNEL_URL ?? 'https://whatsapp.com/channel/tavora',
  COMPANY_LOCATION: process.env.COMPANY_LOCATION ?? 'Lagos, Nigeria',
};

/**
 * Which build this is: `development` (a developer's build, which may reach a sandbox on the
 * LAN over plain http), `preview` or `production` (release builds: https only). eas.json
 * sets it per profile; a build that names none is a release build.
 */
type Variant = 'development' | 'preview' | 'production';
const VARIANTS: readonly Variant[] = ['development', 'preview', 'production'];
const variant: Variant = VARIANTS.find((name) => name === process.env.APP_VARIANT) ?? 'production';

// Identifiers of the store listings; a fork or a white-label build sets its own.
const ANDROID_PACKAGE = process.env.ANDROID_PACKAGE || 'test.tavora.app';
const IOS_BUNDLE_ID = process.env.IOS_BUNDLE_ID || 'test.tavora.app';

/**
 * Release builds refuse cleartext traffic on both platforms: no http at all on Android,
 * App Transport Security with no exception on iOS. Development builds may speak http to
 * a sandbox on the LAN (iOS: local networking only).
 */
const withTransportSecurity: ConfigPlugin<{ allowLocalHttp: boolean }> = (
  config,
  { allowLocalHttp },
) => {
  const android = withAndroidManifest(config, (mod) => {
    for (const application of mod.modResults.manifest.application ?? []) {
      application.$['android:usesCleartextTraffic'] = allowLocalHttp ? 'true' : 'false';
    }
    return mod;
  });
  return withInfoPlist(android, (mod) => {
    mod.modResults.NSAppTransportSecurity = allowLocalHttp
      ? { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }
      : { NSAllowsArbitraryLoads: false };
    return mod;
  });
};

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tavora',
  slug: 'tavora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: { supportsTablet: true, bundleIdentifier: IOS_BUNDLE_ID },
  android: {
    package: ANDROID_PACKAGE,
    adaptiveIcon: { backgroundColor: '#E60000', foregroundImage: './assets/icon.png' },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/icon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-sharing',
    'expo-font',
    'expo-asset',
    [
      'expo-splash-screen',
      { image: './assets/logo.png', backgroundColor: '#ffffff', imageWidth: 160 },
    ],
    [
      'expo-contacts',
      { contactsPermission: 'Allow Tavora to read your contacts to pick a phone number.' },
    ],
    [
      'expo-local-authentication',
      { faceIDPermission: 'Allow Tavora to use Face ID to sign you in.' },
    ],
  ],
  // `router.root` is named so the Expo CLI stops guessing that src/app is an Expo Router
  // folder (the app has no Expo Router; src/app holds its shell).
  extra: { ...settings, variant, router: { root: 'src/app' } },
});

export default (context: ConfigContext): ExpoConfig =>
  withTransportSecurity(appConfig(context), { allowLocalHttp: variant === 'development' });
