import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { basename, resolve } from 'node:path';

import { servedFolders } from '../scripts/buildSwap';
import { APP_ADDRESSES } from '../src/navigation/paths';

/**
 * Serves the web build at '/': the gzip or brotli twin the build wrote next to a
 * file when the browser takes it, files whose names carry a content hash cached
 * for a year, and everything else (the page above all, which names the current
 * bundles) checked again on every load.
 */

const YEAR_S = 365 * 24 * 60 * 60;
// `index-6cad1e4250859910b8163c1a20e9a57b.js`, `logo.4d62cd4e1d5898aefafce5a0dba0989a.png`
// the compressed twins (`.br`, `.gz`) are the same file.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+(?:\.br|\.gz)?$/;

/** Of the file sent, which may be a compressed twin. */
export function cacheControlFor(filePath: string): string {
  return HASHED_NAME.test(basename(filePath)) ? `public, max-age=${YEAR_S}, immutable` : 'no-cache';
}

export async function registerStaticApp(app: FastifyInstance, appDir: string): Promise<void> {
  const root = resolve(appDir);
  if (!existsSync(root)) throw new Error(`Web build not found: ${root}`);
  // Loaded only when serving the app: it pulls in ESM-only modules that jest cannot load.
  const { default: fastifyStatic } = await import('@fastify/static');
  await app.register(fastifyStatic, {
    // The build before the current one answers what the current one lacks: a page loaded
    // just before a rebuild swapped builds still gets the bundles it names.
    root: servedFolders(root),
    // That folder appears with the first rebuild; until then it is simply not there.
    suppressWarning: true,
    prefix: '/',
    preCompressed: true,
    cacheControl: false,
    setHeaders(reply, filePath) {
      reply.header('Cache-Control', cacheControlFor(filePath));
    },
  });
  // The app's own addresses (its screens in the browser's history) are the app's page:
  // a reload or a pasted address loads the app, which then starts at its splash.
  for (const address of APP_ADDRESSES) {
    app.get(address, (_request, reply) => reply.sendFile('index.html'));
  }
}
