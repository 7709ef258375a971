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

// The EAS project this app builds under (`eas init` shows both). A dynamic config cannot be
// rewritten by the EAS CLI, so they come from settings; unset, the config names no project.
const EAS_PROJECT_ID = process.env.EAS_PROJECT_ID ?? '';
const EAS_OWNER = process.env.EAS_OWNER ?? '';

/**
 * The EAS CLI sets EAS_BUILD_PROFILE while it resolves the config for a build, on this machine
 * and on its servers. A release build without an https platform origin would only throw when
 * the app starts on a phone, so the build is refused here instead.
 */
function checkReleaseSettings(): void {
  if (!process.env.EAS_BUILD_PROFILE || variant === 'development') return;
  if (!settings.BASE_URL.startsWith('https://')) {
    throw new Error(
      `A ${variant} build needs BASE_URL, the platform's https origin (got "${settings.BASE_URL}"); ` +
        `set it in the EAS environment "${variant}".`,
    );
  }
}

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

const BRAND_RED = '#E60000';

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tavora',
  slug: 'tavora',
  ...(EAS_OWNER ? { owner: EAS_OWNER } : {}),
  // The store build numbers are kept by EAS (eas.json `appVersionSource: "remote"`).
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: {
    // Phones only: every screen is laid out for a portrait phone, and an iPad build would
    // also rotate and need iPad screenshots in the store listing.
    supportsTablet: false,
    bundleIdentifier: IOS_BUNDLE_ID,
    // HTTPS only, through the system: no encryption of its own to declare for export.
    infoPlist: { ITSAppUsesNonExemptEncryption: false },
  },
  android: {
    package: ANDROID_PACKAGE,
    adaptiveIcon: { backgroundColor: BRAND_RED, foregroundImage: './assets/icon.png' },
    predictiveBackGestureEnabled: false,
    // Android 13 and later show notifications only with this permission.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // expo-contacts asks for writing too; the app only reads a number out of a contact.
    blockedPermissions: ['android.permission.WRITE_CONTACTS'],
  },
  web: { favicon: './assets/icon.png', bundler: 'metro', output: 'single' },
  plugins: [
    // First, as the plugin asks: later plugins must see the notification extension it adds.
    [
      'onesignal-expo-plugin',
      {
        // The APNs environment: development builds get the sandbox push service.
        mode: variant === 'development' ? 'development' : 'production',
        smallIcons: ['./assets/notification_icon.png'],
        smallIconAccentColor: BRAND_RED,
        // The app never asks where the phone is.
        disableLocation: true,
      },
    ],
    'expo-dev-client',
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
  extra: {
    ...settings,
    variant,
    router: { root: 'src/app' },
    ...(EAS_PROJECT_ID ? { eas: { projectId: EAS_PROJECT_ID } } : {}),
  },
});

export default (context: ConfigContext): ExpoConfig => {
  checkReleaseSettings();
  return withTransportSecurity(appConfig(context), { allowLocalHttp: variant === 'development' });
};
