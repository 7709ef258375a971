import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { basename, resolve } from 'node:path';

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

export async function registerStaticApp(app: FastifyInstance, appDir: string): Promise<void> {
  const root = resolve(appDir);
  if (!existsSync(root)) throw new Error(`Web build not found: ${root}`);
  // Loaded only when serving the app: it pulls in ESM-only modules that jest cannot load.
  const { default: fastifyStatic } = await import('@fastify/static');
  await app.register(fastifyStatic, {
    root,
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
