import type { Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

declare global {
  interface Window {
    axe?: {
      run: (context: { exclude: string[][] }, options: object) => Promise<AxeResults>;
    };
  }
}

/** A finding as a test reports it: the rule, and the elements it was found on. */
export interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

/**
 * The page as axe-core judges it now: serious and critical findings only, outside the
 * elements `exclude` selects. The audit script is injected into the page, which needs
 * a context that bypasses the app's CSP.
 */
export async function auditPage(page: Page, exclude: string[] = []): Promise<Finding[]> {
  if (!(await page.evaluate(() => Boolean(window.axe))))
    await page.addScriptTag({ path: AXE_SCRIPT });
  const results = await page.evaluate(
    (exclude) =>
      window.axe!.run({ exclude: exclude.map((s) => [s]) }, { resultTypes: ['violations'] }),
    exclude,
  );
  return results.violations
    .filter((rule: Result) => rule.impact === 'serious' || rule.impact === 'critical')
    .map((rule: Result) => ({
      rule: rule.id,
      impact: rule.impact ?? '',
      targets: rule.nodes.map((node) => node.target.join(' ')),
    }));
}
