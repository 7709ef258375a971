import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { PAGE_SCRIPT, WEB_VIEW_SCRIPT_PATH } from '../src/utils/webViewScript';

/**
 * The browser build's web view loads its page script as a file of the app's own
 * origin; the file is the script's text, written here from the one source.
 */

const ROOT = resolve(__dirname, '..');

export function webViewScriptFile(root = ROOT): string {
  return join(root, 'public', WEB_VIEW_SCRIPT_PATH);
}

/** Writes the file when its text differs from the script's; answers whether it wrote. */
export function writeWebViewScript(root = ROOT): boolean {
  const file = webViewScriptFile(root);
  let current = '';
  try {
    current = readFileSync(file, 'utf8');
  } catch {
    // Not written yet.
  }
  if (current === PAGE_SCRIPT) return false;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, PAGE_SCRIPT);
  return true;
}

if (require.main === module) writeWebViewScript();
