import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The page's own splash (public/index.html) names its logo by `%SPLASH_LOGO%`: the
 * address Metro gave the app's logo, `assets/logo.<md5 of the file>.png`, so that the
 * page and the app's screens share one file, cached for good under its hash.
 */

const PLACEHOLDER = '%SPLASH_LOGO%';
const LOGO = 'assets/logo.png';

export function splashLogoAddress(projectRoot: string): string {
  const digest = createHash('md5')
    .update(readFileSync(join(projectRoot, LOGO)))
    .digest('hex');
  return `/assets/${LOGO.replace(/\.png$/, `.${digest}.png`)}`;
}

/** Fills in the logo's address in the exported page; a page without the mark is left alone. */
export function fillSplashLogo(outDir: string, projectRoot: string): void {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes(PLACEHOLDER)) return;
  const address = splashLogoAddress(projectRoot);
  // A broken image would show as the splash's whole first frame: refuse the build instead.
  if (!existsSync(join(outDir, address))) {
    throw new Error(`The export has no ${address} for the page's splash`);
  }
  writeFileSync(page, html.split(PLACEHOLDER).join(address));
}
