/*
 * Gives `missingBundles` a small export folder per case and checks which platforms it reports.
 * Both bundle files are there each time, so the outcome depends on the metadata alone: what it
 * names, and whether that path exists.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { missingBundles } from './export-native';

describe('missingBundles', () => {
  let dir = '';
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'tavora-native-test-'));
    mkdirSync(join(dir, 'js'));
    // The content does not matter, since only the file's existence is checked.
    writeFileSync(join(dir, 'js', 'android.hbc'), 'bytes');
    writeFileSync(join(dir, 'js', 'ios.hbc'), 'bytes');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it.each<{ case: string; metadata?: unknown; missing: string[] }>([
    {
      case: 'both bundles written',
      metadata: {
        fileMetadata: { android: { bundle: 'js/android.hbc' }, ios: { bundle: 'js/ios.hbc' } },
      },
      missing: [],
    },
    {
      case: 'one platform left out',
      metadata: { fileMetadata: { android: { bundle: 'js/android.hbc' } } },
      missing: ['ios'],
    },
    {
      case: 'a bundle named but not written',
      metadata: {
        fileMetadata: { android: { bundle: 'js/gone.hbc' }, ios: { bundle: 'js/ios.hbc' } },
      },
      missing: ['android'],
    },
    { case: 'no metadata at all', missing: ['android', 'ios'] },
  ])('$case', ({ metadata, missing }) => {
    // The last case has no `metadata`, so no file is written and the function must report both
    // platforms instead of failing to read it.
    if (metadata) writeFileSync(join(dir, 'metadata.json'), JSON.stringify(metadata));
    expect(missingBundles(dir)).toEqual(missing);
  });
});
