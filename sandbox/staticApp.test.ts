/*
 * Checks that a file is cached for a year only when its name carries 32 hex digits before the
 * extension, with or without .br after it: index-6cad1e42.js has eight and gets no-cache.
 */
import { cacheControlFor } from './staticApp';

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
