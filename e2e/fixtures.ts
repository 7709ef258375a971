import { test as base, expect, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { DEFAULT_SEED } from '../sandbox/seed';
import { startSandbox, type Sandbox } from '../sandbox/server';

/** The seeded demo user, fixed here so a developer's SANDBOX_DEMO_* settings don't leak in. */
export const DEMO = DEFAULT_SEED;

/** The web build the journeys run against; e2e/run.ts builds it and names it. */
const APP_DIR = process.env.E2E_APP_DIR ?? resolve(__dirname, '..', 'dist');

interface Fixtures {
  /** Install Playwright's clock before the app loads, so its timers can be run forward. */
  fakeClock: boolean;
  sandbox: Sandbox;
}

export const test = base.extend<Fixtures>({
  fakeClock: [false, { option: true }],

  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
  sandbox: async ({}, provide) => {
    const dir = mkdtempSync(join(tmpdir(), 'tavora-e2e-'));
    const sandbox = await startSandbox({
      port: 0,
      dbPath: join(dir, 'sandbox.db'),
      appDir: APP_DIR,
      seed: DEMO,
    });
    try {
      await provide(sandbox);
    } finally {
      await sandbox.close();
      rmSync(dir, { recursive: true, force: true });
    }
  },

  page: async ({ page, sandbox, fakeClock }, provide) => {
    if (fakeClock) await page.clock.install();
    await page.goto(sandbox.url);
    await provide(page);
    // The browser's open connections would keep the sandbox from closing: end them first.
    await page.context().close();
  },
});

export { expect };

/** A seeded reseller (account type 2), who is offered agent prices. */
export const AGENT = { phone: '08023456789', password: DEMO.memberPassword, pin: DEMO.memberPin };

/** Signs in from the login screen (waiting out the splash first), as the demo user by default. */
export async function login(
  page: Page,
  password = DEMO.password,
  phone = DEMO.phone,
): Promise<void> {
  await page.getByPlaceholder('Phone Number').fill(phone);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Closes the platform's notice that the home screen shows once after each sign-in. */
export async function closeNotice(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}
