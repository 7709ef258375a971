import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { expoExport } from './expoExport';
import { writeIconGlyphs } from './icons';

/**
 * Bundles the Android and iOS apps, offline, into a folder that is thrown away: code
 * that only native builds reach (`*.native.ts`, the device adapters) must at least
 * compile on every change, though the browser build never loads it.
 */

const ROOT = resolve(__dirname, '..');
export const NATIVE_PLATFORMS = ['android', 'ios'] as const;

/** The bundle `expo export` wrote into `outDir` for the platform, as its metadata names it. */
export function nativeBundlePath(
  outDir: string,
  platform: (typeof NATIVE_PLATFORMS)[number],
): string | undefined {
  const metadataPath = join(outDir, 'metadata.json');
  const metadata: unknown = existsSync(metadataPath)
    ? JSON.parse(readFileSync(metadataPath, 'utf8'))
    : {};
  const files =
    typeof metadata === 'object' && metadata !== null && 'fileMetadata' in metadata
      ? (metadata.fileMetadata as Record<string, { bundle?: unknown } | undefined>)
      : {};
  const bundle = files[platform]?.bundle;
  if (typeof bundle !== 'string') return undefined;
  const path = join(outDir, bundle);
  return existsSync(path) ? path : undefined;
}

/** The platforms whose bundle the export's metadata does not name, or names but did not write. */
export function missingBundles(outDir: string): string[] {
  return NATIVE_PLATFORMS.filter((platform) => !nativeBundlePath(outDir, platform));
}

export async function exportNative(projectRoot = ROOT): Promise<number> {
  const started = Date.now();
  // The native icon font holds the glyphs the source uses now.
  await writeIconGlyphs();
  const outDir = mkdtempSync(join(tmpdir(), 'tavora-native-'));
  try {
    await expoExport({ platforms: NATIVE_PLATFORMS, outDir, projectRoot, quiet: true });
    const missing = missingBundles(outDir);
    if (missing.length > 0)
      throw new Error(`expo export wrote no bundle for ${missing.join(', ')}`);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
  return Date.now() - started;
}

if (require.main === module) {
  console.log('Bundling the Android and iOS apps (expo export, offline)...');
  exportNative().then(
    (ms) => console.log(`Native bundles compiled (android, ios) in ${(ms / 1000).toFixed(1)} s`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    },
  );
}
