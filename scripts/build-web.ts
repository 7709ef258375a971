import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import { buildAndSwap } from './buildSwap';
import { expoExport } from './expoExport';
import { filesUnder } from './files';
import { writeIconGlyphs } from './icons';
import { precompress } from './precompress';
import { fillSplashLogo } from './splashLogo';
import { writeWebViewScript } from './webViewScript';

/**
 * The browser build of the app, made with `expo export`. It is rebuilt only when
 * a source, an asset, the Expo/Babel config, the lock file or a build setting
 * changed since the last build, which a stamp file in the output records.
 */

const ROOT = resolve(__dirname, '..');
const SOURCES = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'package-lock.json',
];
/** Settings read by app.config.ts at build time: a change needs a new bundle. */
const BUILD_SETTINGS = [
  'BASE_URL',
  'PUSH_APP_ID',
  'SUPPORT_PHONE',
  'SUPPORT_EMAIL',
  'WHATSAPP_CHANNEL_URL',
  'COMPANY_LOCATION',
];
const STAMP = '.tavora-build.json';

type Env = Record<string, string | undefined>;

interface Stamp {
  builtAt: number;
  settings: string;
}

/** Tests and test helpers never reach the bundle. */
function isBundled(name: string): boolean {
  return !/\.test\.tsx?$/.test(name) && name !== '__tests__';
}

export function newestSourceTime(root = ROOT): number {
  const testHelpers = join(root, 'src', 'test');
  const bundled = (path: string) => path !== testHelpers && isBundled(basename(path));
  let newest = 0;
  for (const source of SOURCES) {
    const path = join(root, source);
    if (!existsSync(path)) continue;
    const files = statSync(path).isDirectory() ? filesUnder(path, bundled) : [path];
    for (const file of files) newest = Math.max(newest, statSync(file).mtimeMs);
  }
  return newest;
}

function settingsDigest(env: Env): string {
  const values = BUILD_SETTINGS.map((name) => `${name}=${env[name] ?? ''}`).join('\n');
  return createHash('sha256').update(values).digest('hex');
}

function readStamp(outDir: string): Stamp | null {
  try {
    const stamp = JSON.parse(readFileSync(join(outDir, STAMP), 'utf8')) as Partial<Stamp>;
    return typeof stamp.builtAt === 'number' && typeof stamp.settings === 'string'
      ? { builtAt: stamp.builtAt, settings: stamp.settings }
      : null;
  } catch {
    return null;
  }
}

export function writeStamp(outDir: string, builtAt: number, env: Env = process.env) {
  const stamp: Stamp = { builtAt, settings: settingsDigest(env) };
  writeFileSync(join(outDir, STAMP), JSON.stringify(stamp));
}

/** Whether the build in `outDir` is missing or older than what it is built from. */
export function isBuildStale(outDir: string, env: Env = process.env): boolean {
  const stamp = readStamp(outDir);
  if (!stamp || !existsSync(join(outDir, 'index.html'))) return true;
  return stamp.settings !== settingsDigest(env) || newestSourceTime() > stamp.builtAt;
}

/**
 * `expo export` of the Expo project at `projectRoot` for the browser, tree-shaken,
 * then precompressed. The benchmark's yardstick app is built by the same call.
 */
export async function exportWeb(outDir: string, projectRoot = ROOT): Promise<void> {
  await expoExport({
    platforms: ['web'],
    outDir,
    projectRoot,
    env: { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' },
  });
  fillSplashLogo(outDir, projectRoot);
  precompress(outDir);
}

const inFlight = new Map<string, Promise<string>>();

async function buildWebApp(into: string): Promise<void> {
  // Before the stamp's time: it writes into src only when the icons used changed.
  await writeIconGlyphs();
  writeWebViewScript();
  // Taken before the export: a file saved while it runs makes the next call rebuild.
  const startedAt = Date.now();
  console.log(`Building the web app into ${into} (expo export, usually 15-60 s)...`);
  await exportWeb(into);
  writeStamp(into, startedAt);
}

/**
 * Builds the web app when needed; resolves to the absolute output folder. A server may
 * go on serving the folder meanwhile: the new build replaces the old one whole.
 */
export function ensureWebBuild(
  options: { force?: boolean; outDir?: string } = {},
): Promise<string> {
  const outDir = resolve(ROOT, options.outDir ?? 'dist');
  const running = inFlight.get(outDir);
  if (running) return running;
  if (!options.force && !isBuildStale(outDir)) return Promise.resolve(outDir);
  // Another process may have built it while this one waited for the lock.
  const needed = () => options.force === true || isBuildStale(outDir);
  const build = buildAndSwap(outDir, buildWebApp, needed)
    .then(() => outDir)
    .finally(() => inFlight.delete(outDir));
  inFlight.set(outDir, build);
  return build;
}

if (require.main === module) {
  ensureWebBuild({ force: true }).then(
    (outDir) => console.log(`Web app built: ${outDir}`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    },
  );
}
