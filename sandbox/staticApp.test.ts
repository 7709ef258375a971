/*
 * Calls two pure helpers of the static file routes directly, so neither a server nor a build on
 * disk is needed. One table pins the Cache-Control value chosen from a file's name; the other two
 * pin which request URLs become a path within the build and which are refused.
 */
import { cacheControlFor, requestedFile } from './staticApp';

describe('cache lifetimes of the web build', () => {
  const FOR_GOOD = 'public, max-age=31536000, immutable';
  const A_MONTH = 'public, max-age=2592000';
  // A year needs exactly 32 hex digits before the extension: the eight of `6cad1e42` fall through
  // to no-cache, and so does `not-favicon.ico`, because the icon's name is matched from its start.
  it.each([
    ['/dist/_expo/static/js/web/index-6cad1e4250859910b8163c1a20e9a57b.js', FOR_GOOD],
    ['/dist/_expo/static/js/web/index-6cad1e4250859910b8163c1a20e9a57b.js.br', FOR_GOOD],
    ['/dist/assets/assets/logo.4d62cd4e1d5898aefafce5a0dba0989a.png', FOR_GOOD],
    ['/dist/assets/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png', FOR_GOOD],
    ['/dist/assets/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@1.5x.png', FOR_GOOD],
    ['/dist/favicon.ico', A_MONTH],
    ['/dist/favicon.ico.br', A_MONTH],
    ['/dist/index.html', 'no-cache'],
    ['/dist/metadata.json', 'no-cache'],
    ['/dist/assets/not-favicon.ico', 'no-cache'],
    ['/dist/_expo/static/js/web/index-6cad1e42.js', 'no-cache'],
    ['/dist/assets/icon@2x.png', 'no-cache'],
  ])('%s: %s', (path, header) => {
    expect(cacheControlFor(path)).toBe(header);
  });
});

describe('paths the web build is asked for', () => {
  it.each([
    ['/', '/'],
    ['/index.html?v=2', '/index.html'],
    ['/_expo/static/js/web/index-6cad1e42.js', '/_expo/static/js/web/index-6cad1e42.js'],
    ['/assets/a%20b.png', '/assets/a b.png'],
  ])('%s is the file %s', (url, decoded) => {
    expect(requestedFile(url)?.decoded).toBe(decoded);
  });

  // Refusal is judged after decoding: `%2E%2E%2F` turns into a `..` segment and `%5c` into a
  // backslash, while `/%E0%A4%A` cannot be decoded at all and `index.html` lacks the leading
  // slash.
  it.each([
    '/../package.json',
    '/assets/../../.sandbox/sandbox.db',
    '/%2e%2e/%2e%2e/etc/passwd',
    '/assets/%2E%2E%2Fsecret',
    '/./index.html',
    '/a%5c..%5c..%5cb',
    '/a%00.js',
    '/%E0%A4%A',
    'index.html',
  ])('%s names no file of the build', (url) => {
    expect(requestedFile(url)).toBeUndefined();
  });
});
