// The native settings as Expo resolves them for a build, plugins applied, for each
// build variant: what a store build would ship with.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/**
 * Only the parts of Expo's output that the tests read; the cast below checks nothing at run time.
 */
interface Introspected {
  android: { package: string };
  ios: { bundleIdentifier: string };
  _internal: {
    modResults: {
      android: { manifest: { manifest: { application: { $: Record<string, string> }[] } } };
      ios: { infoPlist: { NSAppTransportSecurity?: Record<string, boolean> } };
    };
  };
}

function resolvedConfig(env: Record<string, string>): Introspected {
  // `env` is spread last, so a test's settings win over the caller's environment, while anything a
  // test leaves out is still inherited from it. A non-zero exit of the command throws and fails
  // the test.
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  return JSON.parse(out) as Introspected;
}

/**
 * Manifest attributes are strings, so the table below expects 'false' and not the boolean.
 */
const cleartext = (config: Introspected) =>
  config._internal.modResults.android.manifest.manifest.application[0].$[
    'android:usesCleartextTraffic'
  ];
const transport = (config: Introspected) =>
  config._internal.modResults.ios.infoPlist.NSAppTransportSecurity;

describe('native build settings', () => {
  // The empty variant must come out as strict as production. `toEqual` compares the whole
  // transport object, so an extra exception for iOS fails the row as well.
  it.each([
    ['production', 'false', { NSAllowsArbitraryLoads: false }],
    ['preview', 'false', { NSAllowsArbitraryLoads: false }],
    ['', 'false', { NSAllowsArbitraryLoads: false }],
    ['development', 'true', { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }],
  ])('variant "%s": cleartext %s, transport security %o', (variant, android, ios) => {
    const config = resolvedConfig({ APP_VARIANT: variant });
    expect(cleartext(config)).toBe(android);
    expect(transport(config)).toEqual(ios);
  });

  it('takes the store identifiers from settings', () => {
    const config = resolvedConfig({
      ANDROID_PACKAGE: 'ng.example.pay',
      IOS_BUNDLE_ID: 'ng.example.ios',
    });
    expect(config.android.package).toBe('ng.example.pay');
    expect(config.ios.bundleIdentifier).toBe('ng.example.ios');
  });

  it('has an EAS profile for each variant, each naming its variant', () => {
    const eas = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8')) as {
      build: Record<string, { env?: { APP_VARIANT?: string } }>;
    };
    // A missing profile or `env` yields undefined here, which fails as a plain mismatch instead of
    // a TypeError.
    for (const profile of ['development', 'preview', 'production']) {
      expect(eas.build[profile]?.env?.APP_VARIANT).toBe(profile);
    }
  });
});
