/*
 * Checks when the web build counts as stale and which files date its sources. A build is judged by
 * a stamp of time and settings together with its index.html.
 */
import { mkdirSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { isBuildStale, newestSourceTime, writeStamp } from '../scripts/build-web';
import { tempDirPerTest } from '../scripts/tempDirPerTest';

describe('web build staleness', () => {
  const outDir = tempDirPerTest('tavora-build-');

  it('wants a build when there is none, or when sources or build settings changed since', () => {
    const env = { BASE_URL: '' };
    expect(isBuildStale(outDir(), env)).toBe(true);
    // One millisecond past the newest source, so the stamp is fresh; further down, minus one makes
    // it older than a source.
    writeStamp(outDir(), newestSourceTime() + 1, env);
    expect(isBuildStale(outDir(), env)).toBe(true); // a stamp without the page is no build
    writeFileSync(join(outDir(), 'index.html'), '<!DOCTYPE html>');
    expect(isBuildStale(outDir(), env)).toBe(false);
    expect(isBuildStale(outDir(), { BASE_URL: 'https://platform.example' })).toBe(true);
    writeStamp(outDir(), newestSourceTime() - 1, env);
    expect(isBuildStale(outDir(), env)).toBe(true);
  });

  it('dates the sources by their newest file, leaving tests and test helpers out', () => {
    const root = outDir();
    // utimesSync takes seconds, while newestSourceTime gives milliseconds, hence the factor 1000
    // below.
    const file = (path: string, seconds: number) => {
      mkdirSync(join(root, path, '..'), { recursive: true });
      writeFileSync(join(root, path), '');
      utimesSync(join(root, path), seconds, seconds);
    };
    file('index.ts', 1000);
    file('src/screens/Deep/A.tsx', 2000);
    // This file and the next two are newer than A.tsx, so a result of 2000 shows they were left
    // out.
    file('src/screens/A.test.tsx', 3000);
    file('src/utils/__tests__/b.ts', 3000);
    file('src/test/render.tsx', 3000);
    expect(newestSourceTime(root)).toBe(2000 * 1000);
    file('assets/logo.png', 2500);
    expect(newestSourceTime(root)).toBe(2500 * 1000);
  });
});
