// The native settings as Expo resolves them for a build, plugins applied, for each
// build variant and EAS profile: what a store build would ship with.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

type Attributes = Record<string, string>;

/**
 * JSON.parse is only cast to this shape, so nothing checks it at run time. A key the config leaves
 * out reads as undefined, and the optional fields mark where a test allows for that.
 */
interface Introspected {
  owner?: string;
  android: { package: string };
  ios: { bundleIdentifier: string; supportsTablet?: boolean };
  plugins: (string | [string, Record<string, unknown>])[];
  extra: { BASE_URL: string; variant: string; eas?: { projectId?: string } };
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: { application: { $: Attributes }[]; 'uses-permission': { $: Attributes }[] };
        };
      };
      ios: {
        infoPlist: {
          NSAppTransportSecurity?: Record<string, boolean>;
          ITSAppUsesNonExemptEncryption?: boolean;
          UISupportedInterfaceOrientations?: string[];
        };
        entitlements: Record<string, unknown>;
      };
    };
  };
}

interface EasProfile {
  developmentClient?: boolean;
  distribution?: string;
  environment?: string;
  autoIncrement?: boolean;
  env?: Record<string, string>;
}

/**
 * Read once while the module loads, so a missing or malformed eas.json fails the whole file before
 * a single case runs. A profile may be undefined, hence the optional chaining wherever one is
 * looked up.
 */
const eas = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8')) as {
  cli: { appVersionSource?: string };
  build: Record<string, EasProfile | undefined>;
};

const OFFLINE = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// Settings an outer shell might carry into the test, which the cases below set themselves.
const CLEARED = ['APP_VARIANT', 'BASE_URL', 'EAS_BUILD_PROFILE', 'EAS_PROJECT_ID', 'EAS_OWNER'];

/**
 * Runs the Expo CLI in a child process, so each call evaluates the config afresh under its own
 * environment. Precedence runs from the inherited shell, minus the CLEARED names, through OFFLINE
 * to the caller's env. A non-zero exit makes execFileSync throw, and because stderr is piped its
 * text becomes part of the error message; the refusal cases at the end match on that.
 */
function runConfig(env: Record<string, string>): string {
  const inherited: NodeJS.ProcessEnv = { ...process.env };
  // Deletes from the copy made above, so process.env itself stays as it was for the rest of the
  // test run.
  for (const key of CLEARED) delete inherited[key];
  return execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...inherited, ...OFFLINE, ...env },
  });
}

const resolvedConfig = (env: Record<string, string>) => JSON.parse(runConfig(env)) as Introspected;

/** How EAS resolves the config for a profile: its env, with the EAS environment on top. */
function profileConfig(profile: string, easEnvironment: Record<string, string>): Introspected {
  return resolvedConfig({
    ...easEnvironment,
    ...eas.build[profile]?.env,
    EAS_BUILD_PROFILE: profile,
  });
}

/**
 * Manifest attributes are strings, so the cases compare with 'true' and 'false' rather than
 * booleans.
 */
const cleartext = (config: Introspected) =>
  config._internal.modResults.android.manifest.manifest.application[0].$[
    'android:usesCleartextTraffic'
  ];
const transport = (config: Introspected) =>
  config._internal.modResults.ios.infoPlist.NSAppTransportSecurity;
/** Android permissions as the manifest ends up: removed ones (`tools:node`) left out. */
const androidPermissions = (config: Introspected) =>
  config._internal.modResults.android.manifest.manifest['uses-permission']
    .filter((entry) => entry.$['tools:node'] !== 'remove')
    .map((entry) => entry.$['android:name']);
/**
 * A plugin is listed either as a bare name or as a [name, options] pair; both come down to the
 * name, in the configured order.
 */
const pluginNames = (config: Introspected) =>
  config.plugins.map((plugin) => (typeof plugin === 'string' ? plugin : plugin[0]));

describe('native build settings', () => {
  // The empty variant must come out as strict as production. Only development may use cleartext
  // and local networking, and even there arbitrary loads stay off.
  it.each([
    ['production', 'false', { NSAllowsArbitraryLoads: false }],
    ['preview', 'false', { NSAllowsArbitraryLoads: false }],
    ['', 'false', { NSAllowsArbitraryLoads: false }],
    ['development', 'true', { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }],
  ])('variant "%s": cleartext %s, transport security %o', (variant, android, ios) => {
    const config = resolvedConfig({ APP_VARIANT: variant });
    expect(cleartext(config)).toBe(android);
    // toEqual compares the whole object, so an extra transport exception, such as
    // NSAllowsLocalNetworking in production, fails the case too.
    expect(transport(config)).toEqual(ios);
  });

  it('takes the store identifiers and the EAS project from settings', () => {
    const config = resolvedConfig({
      ANDROID_PACKAGE: 'ng.example.pay',
      IOS_BUNDLE_ID: 'ng.example.ios',
      EAS_PROJECT_ID: '5f0c1b2a-0000-4000-8000-000000000001',
      EAS_OWNER: 'example-co',
    });
    expect(config.android.package).toBe('ng.example.pay');
    expect(config.ios.bundleIdentifier).toBe('ng.example.ios');
    expect(config.extra.eas?.projectId).toBe('5f0c1b2a-0000-4000-8000-000000000001');
    expect(config.owner).toBe('example-co');
  });

  it('names no EAS project or owner when the settings are unset', () => {
    // Relies on CLEARED: without it, an EAS_PROJECT_ID or EAS_OWNER exported in the developer's
    // shell would reach the config and fail this case.
    const config = resolvedConfig({});
    expect(config.extra.eas?.projectId).toBeUndefined();
    expect(config.owner).toBeUndefined();
  });
});

describe('EAS build profiles', () => {
  it('keeps build numbers on EAS, so a dynamic config can count them up', () => {
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.production?.autoIncrement).toBe(true);
  });

  // Preview is distributed internally like development, yet expects the production push service,
  // so aps can't be derived from distribution.
  it.each([
    ['development', { client: true, distribution: 'internal', aps: 'development' }],
    ['preview', { client: false, distribution: 'internal', aps: 'production' }],
    ['production', { client: false, distribution: 'store', aps: 'production' }],
  ])('%s: its variant, its environment, its push service', (profile, expected) => {
    const settings = eas.build[profile];
    expect(settings?.env?.APP_VARIANT).toBe(profile);
    expect(settings?.environment).toBe(profile);
    // Comparing with true first turns an absent flag into false, so a profile may simply omit
    // developmentClient.
    expect(settings?.developmentClient === true).toBe(expected.client);
    expect(settings?.distribution).toBe(expected.distribution);

    const config = profileConfig(profile, { BASE_URL: 'https://platform.example.ng' });
    expect(config.extra.variant).toBe(profile);
    // The development profile names the emulator's way to the host's sandbox itself.
    expect(config.extra.BASE_URL).toBe(
      profile === 'development' ? 'http://10.0.2.2:8080' : 'https://platform.example.ng',
    );
    const ios = config._internal.modResults.ios;
    expect(ios.entitlements['aps-environment']).toBe(expected.aps);
    expect(ios.entitlements['com.apple.security.application-groups']).toEqual([
      'group.test.tavora.app.onesignal',
    ]);
    expect(ios.infoPlist.ITSAppUsesNonExemptEncryption).toBe(false);
    expect(ios.infoPlist.UISupportedInterfaceOrientations).not.toContain(
      'UIInterfaceOrientationLandscapeLeft',
    );
    expect(config.ios.supportsTablet).toBe(false);

    const permissions = androidPermissions(config);
    // arrayContaining ignores order and extra entries, so a library may add permissions of its own
    // without failing this.
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.READ_CONTACTS',
        'android.permission.USE_BIOMETRIC',
      ]),
    );
    // Passes either when the permission was never added or when its entry is marked for removal,
    // since androidPermissions drops the latter.
    expect(permissions).not.toContain('android.permission.WRITE_CONTACTS');
    // The push plugin goes first, so the others see the extension target it adds.
    expect(pluginNames(config)[0]).toBe('onesignal-expo-plugin');
    // Expected for all three profiles, including preview and production, which have no development
    // client.
    expect(pluginNames(config)).toContain('expo-dev-client');
  });

  // An empty BASE_URL is refused for preview and production alike; the plain http address on a
  // local network is tried against production only.
  it.each([
    ['preview', ''],
    ['production', ''],
    ['production', 'http://192.168.1.10:8080'],
  ])('refuses a %s build whose BASE_URL is "%s"', (profile, baseUrl) => {
    // The call is wrapped in a function so that expect can catch the throw. Matching the message
    // tells this refusal apart from another failure of the CLI.
    expect(() => profileConfig(profile, { BASE_URL: baseUrl })).toThrow(/needs BASE_URL/);
  });
});
