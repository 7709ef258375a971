import type { ConfigContext, ExpoConfig } from 'expo/config';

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

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tavora',
  slug: 'tavora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: { supportsTablet: true, bundleIdentifier: 'test.tavora.app' },
  android: {
    package: 'test.tavora.app',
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
  extra: settings,
});
