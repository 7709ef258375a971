import type { FastifyInstance } from 'fastify';
import { existsSync, realpathSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import { servedFolders } from '../scripts/buildSwap';
import { APP_ADDRESSES } from '../src/navigation/paths';

/**
 * Serves the web build at '/': the gzip or brotli twin the build wrote next to a
 * file when the browser takes it, files whose names carry a content hash cached
 * for a year, the page's icon for a month, and everything else (the page above
 * all, which names the current bundles) checked again on every load.
 */

const YEAR_S = 365 * 24 * 60 * 60;
// The browser asks for the icon again on every screen change unless it may keep it;
// its name carries no hash, so a changed icon reaches a returning visitor within a month.
const ICON_S = 30 * 24 * 60 * 60;
// `index-6cad1e4250859910b8163c1a20e9a57b.js`, `logo.4d62cd4e1d5898aefafce5a0dba0989a.png`,
// `back-icon.3bd0ff8ee0ac7b2d1a7dbb7a4cbe4a7f@2x.png` (an image's scale variants); the
// compressed twins (`.br`, `.gz`) are the same file.
const HASHED_NAME = /[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+(?:\.br|\.gz)?$/;
const ICON_NAME = /^favicon\.ico(?:\.br|\.gz)?$/;

/** Of the file sent, which may be a compressed twin. */
export function cacheControlFor(filePath: string): string {
  const name = basename(filePath);
  if (HASHED_NAME.test(name)) return `public, max-age=${YEAR_S}, immutable`;
  return ICON_NAME.test(name) ? `public, max-age=${ICON_S}` : 'no-cache';
}

/** A folder's real path, links followed; none when it is not there. */
function realFolder(path: string): string[] {
  try {
    return [realpathSync(path)];
  } catch {
    return [];
  }
}

/**
 * The request's path, as sent (for the file server) and decoded (to find the file), or
 * undefined when it could name something outside the build. The file server checks again;
 * this keeps odd paths from reaching it.
 */
export function requestedFile(url: string): { sent: string; decoded: string } | undefined {
  const sent = url.split('?')[0] ?? '';
  let decoded: string;
  try {
    decoded = decodeURIComponent(sent);
  } catch {
    return undefined;
  }
  const segments = decoded.split('/').slice(1);
  const odd = /[\\\0]/.test(decoded) || segments.some((part) => part === '..' || part === '.');
  return sent.startsWith('/') && !odd ? { sent, decoded } : undefined;
}

/** The first build that holds the file, else the first build (which then answers 404). */
function buildHolding(builds: string[], decoded: string): string | undefined {
  const name = decoded.endsWith('/') ? `${decoded}index.html` : decoded;
  return builds.find((build) => existsSync(join(build, name))) ?? builds[0];
}

export async function registerStaticApp(app: FastifyInstance, appDir: string): Promise<void> {
  const root = resolve(appDir);
  if (!existsSync(root)) throw new Error(`Web build not found: ${root}`);
  // Loaded only when serving the app: it pulls in ESM-only modules that jest cannot load.
  const { default: fastifyStatic } = await import('@fastify/static');
  await app.register(fastifyStatic, {
    root,
    // Files are sent by the routes below, which pick the build for each request.
    serve: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders(reply, filePath) {
      reply.header('Cache-Control', cacheControlFor(filePath));
    },
  });
  // `root` may be a link that a rebuild swaps. Each request follows it once, so it reads
  // every file of one build even when the link moves between the look and the read. The
  // build before answers what the current one lacks: a page loaded just before a swap
  // still gets the bundles it names.
  const builds = () => servedFolders(root).flatMap(realFolder);
  app.get('/*', (request, reply) => {
    const file = requestedFile(request.raw.url ?? '');
    const build = file && buildHolding(builds(), file.decoded);
    return file && build ? reply.sendFile(file.sent, build) : reply.callNotFound();
  });
  // The app's own addresses (its screens in the browser's history) are the app's page:
  // a reload or a pasted address loads the app, which then starts at its splash.
  for (const address of APP_ADDRESSES) {
    app.get(address, (_request, reply) =>
      reply.sendFile('index.html', buildHolding(builds(), '/index.html')),
    );
  }
}
