/*
 * Runs the logo filling against a temporary folder that stands for the exported build, while the
 * address is hashed from the repository's real logo file.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { fillSplashLogo, splashLogoAddress } from './splashLogo';
import { tempDirPerTest } from './tempDirPerTest';

const ROOT = resolve(__dirname, '..');

describe('the page splash logo', () => {
  const dir = tempDirPerTest('tavora-splash-logo-');
  // A function, since the folder's path is known only once a test is running.
  const page = () => join(dir(), 'index.html');
  // The content does not matter: filling checks only that a file exists at the address.
  const exportLogo = () => {
    const file = join(dir(), splashLogoAddress(ROOT));
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, 'png');
  };

  it("names the logo by Metro's hashed address, in every place the page marks", () => {
    expect(splashLogoAddress(ROOT)).toMatch(/^\/assets\/assets\/logo\.[0-9a-f]{32}\.png$/);
    exportLogo();
    writeFileSync(page(), '<img src="%SPLASH_LOGO%"><link href="%SPLASH_LOGO%">');
    fillSplashLogo(dir(), ROOT);
    const address = splashLogoAddress(ROOT);
    expect(readFileSync(page(), 'utf8')).toBe(`<img src="${address}"><link href="${address}">`);
  });

  it('leaves a page without the mark alone, exported logo or not', () => {
    writeFileSync(page(), '<p>floor</p>');
    // No logo was exported here; the missing mark ends the call before that check.
    expect(() => fillSplashLogo(dir(), ROOT)).not.toThrow();
    expect(readFileSync(page(), 'utf8')).toBe('<p>floor</p>');
  });

  it('refuses a build whose export lacks the logo the page names', () => {
    writeFileSync(page(), '<img src="%SPLASH_LOGO%">');
    expect(() => fillSplashLogo(dir(), ROOT)).toThrow(/has no \/assets\/assets\/logo\./);
    // The check comes before the write, so a refused page keeps its mark.
    expect(readFileSync(page(), 'utf8')).toContain('%SPLASH_LOGO%');
  });
});
