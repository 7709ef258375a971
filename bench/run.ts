// `npm run bench`: bundle size, splash first paint and the login-to-balance time of the
// web build in headless Chromium, with the same requests sent straight from node as the
// yardstick for the app's own overhead. Every wait is bounded; the run stops itself.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { dateToken } from '../sandbox/dates';
import { DEFAULT_SEED } from '../sandbox/seed';
import { startSandbox } from '../sandbox/server';
import { ensureWebBuild } from '../scripts/build-web';

const RUNS = 5;
const WAIT_MS = 30_000;
const WHOLE_RUN_MS = 10 * 60_000;
const VIEWPORT = { width: 390, height: 844 };

type Row = [figure: string, value: string];

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const runsOf = (values: number[]) => `  (runs: ${values.map((v) => v.toFixed(0)).join(', ')})`;

function bundleSizes(distDir: string): { raw: number; gzip: number; files: number } {
  const dir = join(distDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const content = readFileSync(join(dir, name));
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { raw, gzip, files: files.length };
}

// The marks are taken inside the page, in the frame callback that precedes the paint, so
// they carry no cost of the round trip to the test driver; performance.now() counts from
// the start of the navigation. Plain script text: the page runs it before the app loads.
type Mark = 'splashPainted' | 'loginPressed' | 'balancePainted';

const MARKS_SCRIPT = `(() => {
  const marks = (window.__benchMarks = {});
  const markNextFrame = (name) => {
    marks[name] = -1;
    requestAnimationFrame(() => { marks[name] = performance.now(); });
  };
  const check = () => {
    if (marks.splashPainted === undefined && document.querySelector('[data-testid="splash"]')) {
      markNextFrame('splashPainted');
    }
    const balance = document.querySelector('[data-testid="wallet-balance"]');
    if (marks.loginPressed && marks.balancePainted === undefined && /\\d/.test(balance ? balance.textContent : '')) {
      markNextFrame('balancePainted');
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  document.addEventListener('pointerdown', (event) => {
    if (event.target instanceof Element && event.target.closest('[aria-label="Login"]')) {
      marks.loginPressed = performance.now();
    }
  }, true);
})();`;

async function markOf(page: Page, name: Mark): Promise<number> {
  const handle = await page.waitForFunction(
    `(window.__benchMarks.${name} ?? -1) >= 0 && window.__benchMarks.${name}`,
    undefined,
    { timeout: WAIT_MS },
  );
  return (await handle.jsonValue()) as number;
}

/** Each run gets a new context: an empty cache, as on a first visit. */
async function inFreshPage<T>(
  browser: Browser,
  url: string,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript({ content: MARKS_SCRIPT });
    const page = await context.newPage();
    page.setDefaultTimeout(WAIT_MS);
    await page.goto(url);
    return await measure(page);
  } finally {
    await context.close();
  }
}

async function loginToBalance(page: Page): Promise<number> {
  await page.getByPlaceholder('Phone Number').fill(DEFAULT_SEED.phone);
  await page.getByPlaceholder('Password').fill(DEFAULT_SEED.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const painted = await markOf(page, 'balancePainted');
  return painted - (await markOf(page, 'loginPressed'));
}

async function fetchOk(url: string, init: RequestInit): Promise<Record<string, unknown>> {
  const response = await fetch(url, { ...init, signal: AbortSignal.timeout(WAIT_MS) });
  const body = (await response.json()) as Record<string, unknown>;
  if (body.status !== 'success') throw new Error(`${url} answered ${String(body.status)}`);
  return body;
}

/** The requests the app makes between the press and the balance, sent directly. */
async function directRequests(baseUrl: string): Promise<number> {
  const started = performance.now();
  const login = await fetchOk(`${baseUrl}/api/account/login/`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Token ${dateToken(new Date())}`,
    },
    body: JSON.stringify({ phone: DEFAULT_SEED.phone, accesspass: DEFAULT_SEED.password }),
  });
  const headers = {
    'Content-Type': 'application/json',
    Authorization: `Token ${String(login.token)}`,
  };
  await fetchOk(`${baseUrl}/api/user/`, { headers });
  await fetchOk(`${baseUrl}/api/user/transactions/index.php?limit=5`, { headers });
  return performance.now() - started;
}

async function repeat(times: number, run: () => Promise<number>): Promise<number[]> {
  const values: number[] = [];
  for (let i = 0; i < times; i += 1) values.push(await run());
  return values;
}

async function measure(distDir: string): Promise<Row[]> {
  const sandbox = await startSandbox({
    port: 0,
    dbPath: ':memory:',
    appDir: distDir,
    seed: DEFAULT_SEED,
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const splash = await repeat(RUNS, () =>
      inFreshPage(browser, sandbox.url, (page) => markOf(page, 'splashPainted')),
    );
    const app = await repeat(RUNS, () => inFreshPage(browser, sandbox.url, loginToBalance));
    await directRequests(sandbox.url); // warms the server's statements, as the app runs did
    const direct = await repeat(RUNS, () => directRequests(sandbox.url));
    return [
      [`splash first paint, median of ${RUNS} cold loads`, ms(median(splash)) + runsOf(splash)],
      [`"Login" press to balance painted, median of ${RUNS}`, ms(median(app)) + runsOf(app)],
      [`same requests by fetch from node, median of ${RUNS}`, ms(median(direct)) + runsOf(direct)],
      ['app / direct', `${(median(app) / median(direct)).toFixed(1)} x`],
    ];
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

function printTable(rows: Row[]): void {
  const width = Math.max(...rows.map(([figure]) => figure.length));
  for (const [figure, value] of rows) console.log(`${figure.padEnd(width)}  ${value}`);
}

async function main(): Promise<void> {
  const distDir = await ensureWebBuild({ force: true });
  const sizes = bundleSizes(distDir);
  const rows: Row[] = [
    [`web JS, raw (${sizes.files} file${sizes.files === 1 ? '' : 's'})`, kb(sizes.raw)],
    ['web JS, gzip', kb(sizes.gzip)],
    ...(await measure(distDir)),
  ];
  console.log('');
  printTable(rows);

  const scrape = join(__dirname, 'scrape.ts');
  if (existsSync(scrape)) {
    console.log('');
    const result = spawnSync('npx', ['tsx', scrape], { stdio: 'inherit', timeout: WHOLE_RUN_MS });
    if (result.status !== 0) throw new Error('bench/scrape.ts failed');
  }
}

const deadline = setTimeout(() => {
  console.error(`Benchmark still running after ${WHOLE_RUN_MS / 60_000} minutes; stopping.`);
  process.exit(1);
}, WHOLE_RUN_MS);
deadline.unref();

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
