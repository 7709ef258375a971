/*
 * Holds the script file in the public folder equal to PAGE_SCRIPT and checks that the writer
 * reports a write only when the text differs.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PAGE_SCRIPT } from '../src/utils/webViewScript';
import { webViewScriptFile, writeWebViewScript } from './webViewScript';

describe('the web view script file of the browser build', () => {
  // Fails when PAGE_SCRIPT changes and the file is not written again.
  it('is the text the phone injects, as committed', () => {
    expect(readFileSync(webViewScriptFile(), 'utf8')).toBe(PAGE_SCRIPT);
  });

  it('is written when missing or different, and left alone when current', () => {
    const root = mkdtempSync(join(tmpdir(), 'tavora-webview-'));
    try {
      // The root has no public folder yet, so this call must create it too.
      expect(writeWebViewScript(root)).toBe(true);
      expect(readFileSync(webViewScriptFile(root), 'utf8')).toBe(PAGE_SCRIPT);
      expect(writeWebViewScript(root)).toBe(false);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
