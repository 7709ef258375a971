import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { isBuildStale, newestSourceTime, writeStamp } from '../scripts/build-web';

describe('web build staleness', () => {
  let outDir = '';
  beforeEach(() => {
    outDir = mkdtempSync(join(tmpdir(), 'tavora-build-'));
  });
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));

  it('wants a build when there is none, or when sources or build settings changed since', () => {
    const env = { BASE_URL: '' };
    expect(isBuildStale(outDir, env)).toBe(true);
    writeStamp(outDir, newestSourceTime() + 1, env);
    expect(isBuildStale(outDir, env)).toBe(true); // a stamp without the page is no build
    writeFileSync(join(outDir, 'index.html'), '<!DOCTYPE html>');
    expect(isBuildStale(outDir, env)).toBe(false);
    expect(isBuildStale(outDir, { BASE_URL: 'https://platform.example' })).toBe(true);
    writeStamp(outDir, newestSourceTime() - 1, env);
    expect(isBuildStale(outDir, env)).toBe(true);
  });
});
