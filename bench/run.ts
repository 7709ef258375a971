// `npm run bench`: the web build of the app next to a one-Text Expo app on the same SDK
// built the same way (bench/floor), both served by the sandbox, in headless Chromium at
// CPU x1 and x4: bundle sizes, what is loaded before the first text, the splash's first
// paint, when the signed-in chunk is ready after the login text, and the time from
// pressing "Login" to the painted balance (with that chunk there, and with the press
// waiting for it) next to the same requests sent straight from a page. Every wait is
// bounded; the run stops itself.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { dateToken } from '../sandbox/dates';
import { DEFAULT_SEED } from '../sandbox/seed';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { ensureWebBuild, exportWeb } from '../scripts/build-web';

const RUNS = 7;
const CPU_RATES = [1, 4] as const;
const WAIT_MS = 30_000;
const WHOLE_RUN_MS = 10 * 60_000;
const VIEWPORT = { width: 390, height: 844 };
const FLOOR_ROOT = join(__dirname, 'floor');
const FLOOR_DIST = join(__dirname, 'results', 'floor');
/** The seeded wallet as the dashboard shows it once the platform has answered. */
const SEEDED_BALANCE = DEFAULT_SEED.balance.toLocaleString('en-US', { minimumFractionDigits: 2 });

type TableRow = [figure: string, app: string, floor: string, ratio: string];

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ratio = (app: number, floor: number) => `${(app / floor).toFixed(1)} x`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/** The entry bundles the page loads, and the chunks loaded later on demand. */
function bundleSizes(distDir: string): { entry: number; chunks: number } {
  const dir = join(distDir, '_expo', 'static', 'js', 'web');
  const page = readFileSync(join(distDir, 'index.html'), 'utf8');
  const sizes = { entry: 0, chunks: 0 };
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const gzip = gzipSync(readFileSync(join(dir, name))).length;
    if (page.includes(`/${name}`)) sizes.entry += gzip;
    else sizes.chunks += gzip;
  }
  return sizes;
}

// The marks are taken inside the page, in the frame callback that precedes the paint, so
// they carry no cost of the round trip to the test driver; performance.now() counts from
// the start of the navigation. Plain script text: the page runs it before the app loads.
type Mark = 'splashPainted' | 'firstText' | 'loginPressed' | 'balancePainted' | 'signedInReady';

declare global {
  interface Window {
    __benchMarks?: Partial<Record<Mark, number>>;
    __benchDirectRequests?: () => Promise<number>;
  }
}

/** The file name the web build gives the signed-in area's chunk. */
const SIGNED_IN_CHUNK = /\/signedInScreens-[^/]*\.js$/;

// A chunk's script element fires "load" once the chunk has run: its screens are ready.
const MARKS_SCRIPT = `(() => {
  const marks = (window.__benchMarks = {});
  const signedInChunk = new RegExp(${JSON.stringify(SIGNED_IN_CHUNK.source)});
  const watchScript = (node) => {
    if (node instanceof HTMLScriptElement && signedInChunk.test(node.src)) {
      node.addEventListener('load', () => { marks.signedInReady ??= performance.now(); });
    }
  };
  const markNextFrame = (name) => {
    marks[name] = -1;
    requestAnimationFrame(() => { marks[name] = performance.now(); });
  };
  const check = (records) => {
    for (const record of records) record.addedNodes.forEach(watchScript);
    if (marks.splashPainted === undefined &&
        document.querySelector('[data-testid="splash"], [data-testid="floor-text"]')) {
      markNextFrame('splashPainted');
    }
    if (marks.firstText === undefined) {
      const heading = document.querySelector('[role="heading"]');
      if (document.querySelector('[data-testid="floor-text"]') ||
          (heading && heading.textContent === 'Welcome back')) markNextFrame('firstText');
    }
    const balance = document.querySelector('[data-testid="wallet-balance"]');
    if (marks.loginPressed && marks.balancePainted === undefined && balance &&
        balance.textContent.includes(${JSON.stringify(SEEDED_BALANCE)})) {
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

const POLL_MS = 20;

// The page's content security policy forbids the string evaluation behind
// waitForFunction; reading a mark is a plain call, and polling costs the marks nothing,
// as the page takes them itself.
async function markOf(page: Page, name: Mark): Promise<number> {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    const mark = await page.evaluate((key) => window.__benchMarks?.[key] ?? -1, name);
    if (mark >= 0) return mark;
    if (Date.now() > deadline) throw new Error(`No "${name}" mark within ${WAIT_MS} ms`);
    await page.waitForTimeout(POLL_MS);
  }
}

/**
 * Each load gets a new context, an empty cache as on a first visit, at the given CPU
 * rate, with the marks script and any other script the measure needs run first.
 */
async function coldLoad<T>(
  browser: Browser,
  url: string,
  cpuRate: number,
  measure: (page: Page) => Promise<T>,
  scripts: readonly string[] = [],
): Promise<T> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    for (const content of [MARKS_SCRIPT, ...scripts]) await context.addInitScript({ content });
    const page = await context.newPage();
    page.setDefaultTimeout(WAIT_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(url);
    return await measure(page);
  } finally {
    await context.close();
  }
}

const QUIET_MS = 500;

/**
 * The page and every resource it asked for before the first text was painted, read once
 * no request has been answered for QUIET_MS (a resource shows in the timeline only once
 * it has arrived). What is asked for after that paint, the signed-in chunk among it, is
 * not what the user waited for.
 */
async function fetchedBeforeFirstText(page: Page, firstText: number): Promise<string[]> {
  const answered = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  for (let count = -1, now = await answered(); now !== count; now = await answered()) {
    count = now;
    await page.waitForTimeout(QUIET_MS);
  }
  return page.evaluate(
    (before) =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
        .filter((entry) => entry.startTime < before)
        .map((entry) => entry.name),
    firstText,
  );
}

const gzipSizes = new Map<string, number>();

/** The body of each address, fetched uncompressed and gzipped here, summed. */
async function gzippedTotal(urls: string[]): Promise<number> {
  let total = 0;
  for (const url of urls) {
    let size = gzipSizes.get(url);
    if (size === undefined) {
      const response = await fetch(url, {
        headers: { 'Accept-Encoding': 'identity' },
        signal: AbortSignal.timeout(WAIT_MS),
      });
      size = gzipSync(Buffer.from(await response.arrayBuffer())).length;
      gzipSizes.set(url, size);
    }
    total += size;
  }
  return total;
}

interface Load {
  splash: number;
  bytesBeforeFirstText: number;
  /** From the first text painted to the signed-in chunk run; NaN for the floor. */
  signedInAfterText: number;
  login: number;
}

type FirstScreen = Pick<Load, 'splash' | 'bytesBeforeFirstText'>;

/** The splash's paint, then the bytes asked for before the first text was painted. */
async function firstScreen(page: Page): Promise<FirstScreen> {
  const splash = await markOf(page, 'splashPainted');
  const firstText = await markOf(page, 'firstText');
  const urls = await fetchedBeforeFirstText(page, firstText);
  return { splash, bytesBeforeFirstText: await gzippedTotal(urls) };
}

/** Fills the demo user's credentials and presses "Login"; resolves once pressed. */
async function pressLogin(page: Page): Promise<void> {
  await page.getByPlaceholder('Phone Number').fill(DEFAULT_SEED.phone);
  await page.getByPlaceholder('Password').fill(DEFAULT_SEED.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

async function loginToBalance(page: Page): Promise<number> {
  const painted = await markOf(page, 'balancePainted');
  return painted - (await markOf(page, 'loginPressed'));
}

/** A user who types after the first screen is done: the signed-in chunk is there. */
async function appLoad(page: Page): Promise<Load> {
  const shown = await firstScreen(page);
  await pressLogin(page);
  const login = await loginToBalance(page);
  const signedInAfterText =
    (await markOf(page, 'signedInReady')) - (await markOf(page, 'firstText'));
  return { ...shown, signedInAfterText, login };
}

/**
 * A login faster than the signed-in chunk: its request is held until "Login" is
 * pressed, so the press waits for the whole fetch and run of the chunk.
 */
async function appLoadWaitingForChunk(page: Page): Promise<number> {
  let release = () => {};
  const pressed = new Promise<void>((resolve) => (release = resolve));
  // goto resolved at the page's load: the splash runs for seconds before the chunk is asked for.
  await page.route(SIGNED_IN_CHUNK, async (route) => {
    await pressed;
    await route.continue();
  });
  await markOf(page, 'firstText');
  await pressLogin(page);
  release();
  const login = await loginToBalance(page);
  if ((await markOf(page, 'signedInReady')) < (await markOf(page, 'loginPressed'))) {
    throw new Error('The signed-in chunk was ready before the press it was held for');
  }
  return login;
}

// Plain script text, run by the page before the app (the test runner would wrap a
// function in helpers the page lacks, and the page's policy forbids evaluating text).
const directRequestsScript = (dayToken: string) => `window.__benchDirectRequests = async () => {
  const ok = async (response) => {
    const body = await response.json();
    if (body.status !== 'success') throw new Error(response.url + ' answered ' + body.status);
    return body;
  };
  const started = performance.now();
  const { token } = await ok(await fetch('/api/account/login/', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Token ${dayToken}' },
    body: JSON.stringify(${JSON.stringify({ phone: DEFAULT_SEED.phone, accesspass: DEFAULT_SEED.password })}),
  }));
  const headers = { 'Content-Type': 'application/json', Authorization: 'Token ' + token };
  await ok(await fetch('/api/user/', { headers }));
  await ok(await fetch('/api/user/transactions/index.php?limit=5', { headers }));
  return performance.now() - started;
};`;

/** The requests the app makes between the press and the balance, sent by the page itself. */
async function floorLoad(page: Page): Promise<Load> {
  const shown = await firstScreen(page);
  const login = await page.evaluate(() => window.__benchDirectRequests?.() ?? -1);
  return { ...shown, signedInAfterText: Number.NaN, login };
}

type Figures = Record<number, { app: Load[]; floor: Load[]; waitingLogins: number[] }>;

/** App and floor loads taken in turn, so a slow spell of the machine hits both alike. */
async function measure(app: Sandbox, floor: Sandbox): Promise<Figures> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const figures: Figures = {};
    for (const rate of CPU_RATES) {
      figures[rate] = { app: [], floor: [], waitingLogins: [] };
      for (let run = 0; run < RUNS; run += 1) {
        figures[rate].app.push(await coldLoad(browser, app.url, rate, appLoad));
        figures[rate].floor.push(
          await coldLoad(browser, floor.url, rate, floorLoad, [
            directRequestsScript(dateToken(new Date())),
          ]),
        );
        figures[rate].waitingLogins.push(
          await coldLoad(browser, app.url, rate, appLoadWaitingForChunk),
        );
      }
    }
    return figures;
  } finally {
    await browser.close();
  }
}

function serve(appDir: string): Promise<Sandbox> {
  return startSandbox({ port: 0, dbPath: ':memory:', appDir, seed: DEFAULT_SEED, faults: '' });
}

function rows(appDir: string, figures: Figures): TableRow[] {
  const appJs = bundleSizes(appDir);
  const floorJs = bundleSizes(FLOOR_DIST);
  const of = (rate: number, pick: (load: Load) => number) => ({
    app: median(figures[rate].app.map(pick)),
    floor: median(figures[rate].floor.map(pick)),
  });
  const sized = (figure: string, app: number, floor: number): TableRow => [
    figure,
    kb(app),
    kb(floor),
    ratio(app, floor),
  ];
  const timed = (figure: string, pick: (load: Load) => number): TableRow[] =>
    CPU_RATES.map((rate) => {
      const { app, floor } = of(rate, pick);
      return [`${figure}, CPU x${rate}`, ms(app), ms(floor), ratio(app, floor)];
    });
  const before = of(1, (load) => load.bytesBeforeFirstText);
  const afterText = (rate: number): TableRow => [
    `login text painted -> signed-in chunk ready, CPU x${rate}`,
    ms(of(rate, (load) => load.signedInAfterText).app),
    '',
    '',
  ];
  const waiting = (rate: number): TableRow => {
    const app = median(figures[rate].waitingLogins);
    const floor = of(rate, (load) => load.login).floor;
    return [
      `"Login" press, chunk not yet there, CPU x${rate}`,
      ms(app),
      ms(floor),
      ratio(app, floor),
    ];
  };
  return [
    sized(
      'web JS gzip, entry bundle (splash and login)',
      appJs.entry,
      floorJs.entry + floorJs.chunks,
    ),
    [`web JS gzip, chunks loaded later`, kb(appJs.chunks), '', ''],
    sized('fetched before the login text painted, bodies gzipped', before.app, before.floor),
    ...timed('splash painted', (load) => load.splash),
    ...CPU_RATES.map(afterText),
    ...timed('"Login" press to balance painted / same requests', (load) => load.login),
    ...CPU_RATES.map(waiting),
  ];
}

function printTable(rows: TableRow[]): void {
  const all: TableRow[] = [['figure', 'Tavora', 'floor', 'ratio'], ...rows];
  const widths = [0, 1, 2, 3].map((column) => Math.max(...all.map((row) => row[column].length)));
  for (const row of all) {
    console.log(
      row
        .map((cell, column) =>
          column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]),
        )
        .join('  '),
    );
  }
}

/** `--app-dir DIR` measures a build made elsewhere (an older commit's) instead of rebuilding. */
function givenAppDir(): string | undefined {
  const at = process.argv.indexOf('--app-dir');
  return at === -1 ? undefined : resolve(process.argv[at + 1]);
}

async function main(): Promise<void> {
  const appDir = givenAppDir() ?? (await ensureWebBuild({ force: true }));
  console.log(`Building the floor app into ${FLOOR_DIST}...`);
  await exportWeb(FLOOR_DIST, FLOOR_ROOT);
  const app = await serve(appDir);
  const floor = await serve(FLOOR_DIST);
  try {
    const figures = await measure(app, floor);
    console.log('');
    console.log(`Medians of ${RUNS} interleaved cold loads, headless Chromium at 390x844.`);
    printTable(rows(appDir, figures));
  } finally {
    await app.close();
    await floor.close();
  }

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
