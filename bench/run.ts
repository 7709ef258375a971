// `npm run bench`: the web build of the app next to a one-Text Expo app on the same SDK
// built the same way (bench/floor), both served by the sandbox, in headless Chromium at
// CPU x1 and x4: bundle sizes (gzip, and brotli as sent), what is loaded before the
// first text, the splash's first paint, when the signed-in chunk is ready after the
// login text, and the time from pressing "Login" to the complete first dashboard frame
// (with that chunk there, and with the press waiting for it) next to the same requests
// sent straight from a page; then the Android Hermes bytecode of both. Each ratio is
// printed beside its goal. Every wait is bounded; the run stops itself.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { dateToken } from '../sandbox/dates';
import { DEFAULT_SEED } from '../sandbox/seed';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { ensureWebBuild, exportWeb } from '../scripts/build-web';
import { expoExport } from '../scripts/expoExport';
import { nativeBundlePath } from '../scripts/export-native';

/** `--runs N` takes fewer loads for a quick look; the figures are compared at 7. */
const RUNS = Number(optionOf('--runs') ?? 7);
const CPU_RATES = [1, 4] as const;
const WAIT_MS = 30_000;
const WHOLE_RUN_MS = 15 * 60_000;
const VIEWPORT = { width: 390, height: 844 };
const APP_ROOT = resolve(__dirname, '..');
const FLOOR_ROOT = join(__dirname, 'floor');
const RESULTS = join(__dirname, 'results');
const FLOOR_DIST = join(RESULTS, 'floor');
/** The seeded wallet as the dashboard shows it once the platform has answered. */
const SEEDED_BALANCE = DEFAULT_SEED.balance.toLocaleString('en-US', { minimumFractionDigits: 2 });

/**
 * What the complete first dashboard frame waits for, in the order the app asks: the
 * login, then the user (balance, accounts), then the recent transactions. The floor
 * sends exactly these, one after another; each app load checks that it sent the same.
 */
const LOGIN_REQUESTS = [
  '/api/account/login/',
  '/api/user/',
  '/api/user/transactions/index.php?limit=5',
] as const;

/** Upper bounds on the ratio to the floor; a figure without one is printed for reading. */
type Goal = number | undefined;
function optionOf(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
}

type TableRow = [figure: string, app: string, floor: string, ratio: string, goal: string];

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/** A figure of both apps, their ratio and, where there is one, the goal met or missed. */
function compared(
  figure: string,
  app: number,
  floor: number,
  unit: (value: number) => string,
  goal: Goal,
): TableRow {
  const times = app / floor;
  const verdict =
    goal === undefined ? '' : `<= ${goal.toFixed(1)} x ${times <= goal ? 'met' : 'missed'}`;
  return [figure, unit(app), unit(floor), `${times.toFixed(2)} x`, verdict];
}

/** An app-only figure, with nothing to compare it with. */
const alone = (figure: string, app: string): TableRow => [figure, app, '', '', ''];

interface Sizes {
  entry: number;
  chunks: number;
}

/**
 * The entry bundles the page loads, and the chunks loaded later on demand: gzipped
 * here with zlib's default level, and as the sandbox sends them to a browser that
 * takes brotli (the build's `.br` twin, or the file itself where it has none).
 */
function bundleSizes(distDir: string): { gzip: Sizes; brotli: Sizes } {
  const dir = join(distDir, '_expo', 'static', 'js', 'web');
  const page = readFileSync(join(distDir, 'index.html'), 'utf8');
  const gzip = { entry: 0, chunks: 0 };
  const brotli = { entry: 0, chunks: 0 };
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const path = join(dir, name);
    const part = page.includes(`/${name}`) ? 'entry' : 'chunks';
    gzip[part] += gzipSync(readFileSync(path)).length;
    brotli[part] += statSync(existsSync(`${path}.br`) ? `${path}.br` : path).size;
  }
  return { gzip, brotli };
}

/** The size of the Android Hermes bytecode `expo export` writes for the project. */
async function hermesBytes(projectRoot: string, outDir: string): Promise<number> {
  rmSync(outDir, { recursive: true, force: true });
  await expoExport({ platforms: ['android'], outDir, projectRoot, quiet: true });
  const bundle = nativeBundlePath(outDir, 'android');
  if (!bundle) throw new Error(`expo export wrote no Android bundle into ${outDir}`);
  return statSync(bundle).size;
}

// The marks are taken inside the page, in the frame callback that precedes the paint, so
// they carry no cost of the round trip to the test driver; performance.now() counts from
// the start of the navigation. Plain script text: the page runs it before the app loads.
type Mark =
  | 'splashPainted'
  | 'firstText'
  | 'loginPressed'
  | 'balancePainted'
  | 'dashboardPainted'
  | 'signedInReady';

declare global {
  interface Window {
    __benchMarks?: Partial<Record<Mark, number>>;
    __benchDirectRequests?: () => Promise<number>;
  }
}

// The complete first dashboard frame: the wallet card with the seeded balance, the
// service shortcuts, the recent transactions as rows (not the empty state shown before
// their answer) and the bottom bar. The card alone comes a render earlier.
const DASHBOARD_PARTS = [
  '[data-testid="service-shortcuts"]',
  '[data-testid="recent-transactions"] [data-testid="recent-transaction"]',
  '[data-testid="bottom-nav-bar"]',
];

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
    if (!marks.loginPressed || !balance ||
        !balance.textContent.includes(${JSON.stringify(SEEDED_BALANCE)})) return;
    if (marks.balancePainted === undefined) markNextFrame('balancePainted');
    if (marks.dashboardPainted === undefined &&
        ${JSON.stringify(DASHBOARD_PARTS)}.every((part) => document.querySelector(part))) {
      markNextFrame('dashboardPainted');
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

interface Fetched {
  name: string;
  initiatorType: string;
  startTime: number;
  /** The body as it came over the wire, compressed as the server sent it. */
  encodedBodySize: number;
}

/**
 * The page and every resource it asked for in [from, to), read once no request has
 * been answered for QUIET_MS (a resource shows in the timeline only once it has
 * arrived), in the order they were asked for.
 */
async function fetchedBetween(page: Page, from: number, to: number): Promise<Fetched[]> {
  const answered = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  for (let count = -1, now = await answered(); now !== count; now = await answered()) {
    count = now;
    await page.waitForTimeout(QUIET_MS);
  }
  return page.evaluate(
    ([start, end]) =>
      (
        [
          ...performance.getEntriesByType('navigation'),
          ...performance.getEntriesByType('resource'),
        ] as PerformanceResourceTiming[]
      )
        .filter((entry) => entry.startTime >= start && entry.startTime < end)
        .sort((a, b) => a.startTime - b.startTime)
        .map(({ name, initiatorType, startTime, encodedBodySize }) => ({
          name,
          initiatorType,
          startTime,
          encodedBodySize,
        })),
    [from, to],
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
  /** What was fetched before the first text painted, each body gzipped here. */
  bytesBeforeFirstText: number;
  /** The same, as the bodies came over the wire. */
  wireBeforeFirstText: number;
  /** From the first text painted to the signed-in chunk run; NaN for the floor. */
  signedInAfterText: number;
  /** From the press to the card with the balance; NaN for the floor. */
  balance: number;
  /** From the press to the complete first dashboard frame; the floor's requests alone. */
  login: number;
}

type FirstScreen = Pick<Load, 'splash' | 'bytesBeforeFirstText' | 'wireBeforeFirstText'>;

/**
 * The splash's paint, then the bytes asked for before the first text was painted. What
 * is asked for after that paint, the signed-in chunk among it, is not what the user
 * waited for.
 */
async function firstScreen(page: Page): Promise<FirstScreen> {
  const splash = await markOf(page, 'splashPainted');
  const firstText = await markOf(page, 'firstText');
  const fetched = await fetchedBetween(page, 0, firstText);
  return {
    splash,
    bytesBeforeFirstText: await gzippedTotal(fetched.map((entry) => entry.name)),
    wireBeforeFirstText: fetched.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
  };
}

/** Fills the demo user's credentials and presses "Login"; resolves once pressed. */
async function pressLogin(page: Page): Promise<void> {
  await page.getByPlaceholder('Phone Number').fill(DEFAULT_SEED.phone);
  await page.getByPlaceholder('Password').fill(DEFAULT_SEED.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

interface Login {
  balance: number;
  login: number;
}

/**
 * From the press to the card with the balance and to the complete first frame, once the
 * platform requests sent in between are checked to be the ones the floor sends: a
 * request more or fewer would make the comparison a wrong one.
 */
async function loginToDashboard(page: Page): Promise<Login> {
  const pressed = await markOf(page, 'loginPressed');
  const balance = await markOf(page, 'balancePainted');
  const painted = await markOf(page, 'dashboardPainted');
  const asked = (await fetchedBetween(page, pressed, painted))
    .filter((entry) => entry.initiatorType === 'fetch' || entry.initiatorType === 'xmlhttprequest')
    .map((entry) => {
      const url = new URL(entry.name);
      return url.pathname + url.search;
    });
  if (asked.join(' ') !== LOGIN_REQUESTS.join(' ')) {
    throw new Error(
      `Between "Login" and the complete dashboard the app asked for ${asked.join(', ')}; ` +
        `the floor sends ${LOGIN_REQUESTS.join(', ')}`,
    );
  }
  return { balance: balance - pressed, login: painted - pressed };
}

/** A user who types after the first screen is done: the signed-in chunk is there. */
async function appLoad(page: Page): Promise<Load> {
  const shown = await firstScreen(page);
  await pressLogin(page);
  const login = await loginToDashboard(page);
  const signedInAfterText =
    (await markOf(page, 'signedInReady')) - (await markOf(page, 'firstText'));
  return { ...shown, signedInAfterText, ...login };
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
  const { login } = await loginToDashboard(page);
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
  const [login, ...reads] = ${JSON.stringify(LOGIN_REQUESTS)};
  const started = performance.now();
  const { token } = await ok(await fetch(login, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Token ${dayToken}' },
    body: JSON.stringify(${JSON.stringify({ phone: DEFAULT_SEED.phone, accesspass: DEFAULT_SEED.password })}),
  }));
  const headers = { 'Content-Type': 'application/json', Authorization: 'Token ' + token };
  for (const read of reads) await ok(await fetch(read, { headers }));
  return performance.now() - started;
};`;

/** The requests the app makes between the press and the balance, sent by the page itself. */
async function floorLoad(page: Page): Promise<Load> {
  const shown = await firstScreen(page);
  const login = await page.evaluate(() => window.__benchDirectRequests?.() ?? -1);
  return { ...shown, signedInAfterText: Number.NaN, balance: Number.NaN, login };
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

interface Hermes {
  app: number;
  floor: number;
}

/** The goals: ratios to the floor, x1 and x4 where a figure is timed at both rates. */
const GOALS = {
  entryJs: 1.8,
  beforeLoginText: 1.9,
  splash: { 1: 1.2, 4: 1.2 },
  login: { 1: 2.0, 4: 3.5 },
  loginWaitingForChunk: { 1: 3.0, 4: 5.0 },
  hermes: 2.5,
} as const;

function rows(appDir: string, figures: Figures, hermes: Hermes): TableRow[] {
  const appJs = bundleSizes(appDir);
  const floorJs = bundleSizes(FLOOR_DIST);
  const of = (rate: number, pick: (load: Load) => number) => ({
    app: median(figures[rate].app.map(pick)),
    floor: median(figures[rate].floor.map(pick)),
  });
  const timed = (
    figure: string,
    pick: (load: Load) => number,
    goals: Record<(typeof CPU_RATES)[number], number>,
  ): TableRow[] =>
    CPU_RATES.map((rate) => {
      const { app, floor } = of(rate, pick);
      return compared(`${figure}, CPU x${rate}`, app, floor, ms, goals[rate]);
    });
  const appAlone = (figure: string, pick: (load: Load) => number): TableRow[] =>
    CPU_RATES.map((rate) => alone(`${figure}, CPU x${rate}`, ms(of(rate, pick).app)));
  // The floor's JS is all in its entry.
  const floorAll = (sizes: Sizes) => sizes.entry + sizes.chunks;
  const before = of(1, (load) => load.bytesBeforeFirstText);
  const wire = of(1, (load) => load.wireBeforeFirstText);
  return [
    compared(
      'web JS gzip, entry bundle (splash and login)',
      appJs.gzip.entry,
      floorAll(floorJs.gzip),
      kb,
      GOALS.entryJs,
    ),
    compared(
      'web JS brotli as sent, entry bundle',
      appJs.brotli.entry,
      floorAll(floorJs.brotli),
      kb,
      GOALS.entryJs,
    ),
    alone('web JS gzip, chunks loaded later', kb(appJs.gzip.chunks)),
    alone('web JS brotli as sent, chunks loaded later', kb(appJs.brotli.chunks)),
    compared(
      'fetched before the login text painted, bodies gzipped',
      before.app,
      before.floor,
      kb,
      GOALS.beforeLoginText,
    ),
    compared(
      'fetched before the login text painted, on the wire',
      wire.app,
      wire.floor,
      kb,
      GOALS.beforeLoginText,
    ),
    ...timed('splash painted', (load) => load.splash, GOALS.splash),
    ...appAlone('login text painted -> signed-in chunk ready', (load) => load.signedInAfterText),
    ...appAlone('"Login" press to wallet card painted', (load) => load.balance),
    ...timed(
      '"Login" press to complete dashboard / same requests',
      (load) => load.login,
      GOALS.login,
    ),
    ...CPU_RATES.map((rate) =>
      compared(
        `"Login" press, chunk not yet there, CPU x${rate}`,
        median(figures[rate].waitingLogins),
        of(rate, (load) => load.login).floor,
        ms,
        GOALS.loginWaitingForChunk[rate],
      ),
    ),
    compared('Android Hermes bytecode', hermes.app, hermes.floor, mb, GOALS.hermes),
  ];
}

function printTable(rows: TableRow[]): void {
  const all: TableRow[] = [['figure', 'Tavora', 'floor', 'ratio', 'goal'], ...rows];
  const widths = [0, 1, 2, 3, 4].map((column) => Math.max(...all.map((row) => row[column].length)));
  for (const row of all) {
    console.log(
      row
        .map((cell, column) =>
          column === 0 || column === 4
            ? cell.padEnd(widths[column])
            : cell.padStart(widths[column]),
        )
        .join('  ')
        .trimEnd(),
    );
  }
}

/** `--app-dir DIR` measures a build made elsewhere (an older commit's) instead of rebuilding. */
function givenAppDir(): string | undefined {
  const dir = optionOf('--app-dir');
  return dir === undefined ? undefined : resolve(dir);
}

async function main(): Promise<void> {
  const appDir = givenAppDir() ?? (await ensureWebBuild({ force: true }));
  console.log(`Building the floor app into ${FLOOR_DIST}...`);
  await exportWeb(FLOOR_DIST, FLOOR_ROOT);
  // The exports run before the loads, so they take no time from them.
  console.log('Exporting the Android bundles of the app and the floor (offline)...');
  const hermes: Hermes = {
    app: await hermesBytes(APP_ROOT, join(RESULTS, 'android-app')),
    floor: await hermesBytes(FLOOR_ROOT, join(RESULTS, 'android-floor')),
  };
  const app = await serve(appDir);
  const floor = await serve(FLOOR_DIST);
  try {
    const figures = await measure(app, floor);
    console.log('');
    console.log(`Medians of ${RUNS} interleaved cold loads, headless Chromium at 390x844.`);
    printTable(rows(appDir, figures, hermes));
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
