import { cacheControlFor, requestedFile } from './staticApp';

describe('cache lifetimes of the web build', () => {
  it.each([
    ['/dist/_expo/static/js/web/index-6cad1e4250859910b8163c1a20e9a57b.js', true],
    ['/dist/_expo/static/js/web/index-6cad1e4250859910b8163c1a20e9a57b.js.br', true],
    ['/dist/assets/assets/logo.4d62cd4e1d5898aefafce5a0dba0989a.png', true],
    ['/dist/index.html', false],
    ['/dist/favicon.ico', false],
    ['/dist/metadata.json', false],
    ['/dist/_expo/static/js/web/index-6cad1e42.js', false],
  ])('%s cached for good: %s', (path, forGood) => {
    expect(cacheControlFor(path)).toBe(
      forGood ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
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
