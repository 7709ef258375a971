/*
 * Checks which base URLs are accepted, and in what form, for web and native builds. Importing
 * config also runs readSettings, so the test environment must itself yield an acceptable BASE_URL
 * or no case here runs.
 */
import { resolveBaseUrl } from './config';

describe('resolveBaseUrl', () => {
  it.each([
    [
      'web build, nothing set: the page origin',
      '',
      'web',
      'http://127.0.0.1:8080',
      'http://127.0.0.1:8080',
    ],
    [
      'web build, set: the setting, trailing slash dropped',
      'https://pay.example.ng/',
      'web',
      'http://x',
      'https://pay.example.ng',
    ],
    ['native, https', 'https://pay.example.ng', 'ios', undefined, 'https://pay.example.ng'],
    [
      'native, loopback in development',
      'http://127.0.0.1:8080',
      'android',
      undefined,
      'http://127.0.0.1:8080',
    ],
    [
      'native, emulator host on the LAN range',
      'http://10.0.2.2:8080',
      'android',
      undefined,
      'http://10.0.2.2:8080',
    ],
    [
      'native, LAN address',
      'http://192.168.1.20:8080',
      'ios',
      undefined,
      'http://192.168.1.20:8080',
    ],
  ])('%s', (_case, configured, platform, origin, expected) => {
    expect(resolveBaseUrl(configured, platform, origin)).toBe(expected);
  });

  it.each([
    ['plain http to a public host', 'http://pay.example.ng'],
    ['nothing set', ''],
    ['an address that only starts like a LAN one', 'http://192.168.1.20.evil.ng'],
    ['another scheme', 'ftp://pay.example.ng'],
  ])('refuses %s in a native build', (_case, configured) => {
    expect(() => resolveBaseUrl(configured, 'android', undefined)).toThrow('BASE_URL must be');
  });
});
