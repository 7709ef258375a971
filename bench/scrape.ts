/**
 * How the web-page readers of the service client scale with the page.
 *
 *   npx tsx bench/scrape.ts
 *
 * Generated dashboard pages of 100 KB, 1 MB and 4 MB: a normal one, one full of
 * "Bank Name" labels with no "Account Name", and one where no balance pattern
 * matches. Prints milliseconds per page (median of several runs) and the ratio
 * to one plain indexOf scan of the same page; a ratio that stays flat as the page
 * grows means linear time. Then the lazy one-regex account pattern, run in a
 * worker that is stopped after a time limit, on small pages of the same kind,
 * to show why the client scans the labels in one pass instead.
 */
import { Worker } from 'node:worker_threads';

import {
  readAccounts,
  readDashboardFigures,
  readWalletPage,
} from '../src/services/platform/scraping';

const SIZES = [100_000, 1_000_000, 4_000_000];
const RUNS = 5;

function fill(head: string, row: (i: number) => string, size: number, tail = ''): string {
  const parts = [head];
  let length = head.length + tail.length;
  for (let i = 0; length < size; i++) {
    const piece = row(i);
    parts.push(piece);
    length += piece.length;
  }
  parts.push(tail);
  return parts.join('');
}

const historyRow = (i: number) =>
  `<tr class="txn"><td>${i}</td><td>Airtime purchase MTN 08011112222</td>` +
  `<td class="amount">&#8358;${(i % 900) + 100}.00</td><td><span class="badge">Success</span></td></tr>\n`;

const PAGES: Record<string, (size: number) => string> = {
  normal: (size) =>
    fill(
      '<html><body><p>Welcome back,</p><h2 class="name">Demo User!!</h2>' +
        '<div class="card"><h5>Main Balance</h5><h3>&#8358;25,000.00</h3></div>' +
        '<div><b>Bank Name:</b> Wema Bank<br><b>Account No:</b> 0123456789<br>' +
        '<b>Account Name:</b> Demo User</div>' +
        '<div><b>Bank Name:</b> Moniepoint Microfinance Bank<br><b>Account No:</b> 9876543210<br>' +
        '<b>Account Name:</b> Demo User</div><table>',
      historyRow,
      size,
      '</table></body></html>',
    ),
  'bank names, no account name': (size) =>
    fill(
      '<html><body><h5>Main Balance</h5><h3>&#8358;25,000.00</h3>',
      (i) => `<p><b>Bank Name:</b> Bank ${i}</p><p><b>Account No:</b> ${1000000000 + i}</p>\n`,
      size,
      '</body></html>',
    ),
  'no balance match': (size) =>
    fill(
      '<html><body><p>Welcome back,</p><h2>Demo User</h2><h5>Main Balance</h5><h3>****</h3>',
      (i) =>
        `<div class="wallet-row"><span class="label">Wallet ${i}</span>` +
        `<span class="balance-note">balance pending</span></div>\n`,
      size,
      '</body></html>',
    ),
  // Not a page the platform serves: every row repeats the label the first
  // balance patterns start from.
  'no match, Main Balance per row': (size) =>
    fill(
      '<html><body>',
      (i) => `<div class="row"><p>Main Balance unavailable</p><span>${i}</span></div>\n`,
      size,
      '</body></html>',
    ),
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median of several runs; a run slower than half a second is not repeated. */
function timeIt(run: () => unknown): number {
  const first = performance.now();
  run();
  const times = [performance.now() - first];
  if (times[0] > 500) return times[0];
  for (let i = 1; i < RUNS; i++) {
    const started = performance.now();
    run();
    times.push(performance.now() - started);
  }
  return median(times);
}

function kb(size: number): string {
  return size >= 1_000_000 ? size / 1_000_000 + ' MB' : size / 1000 + ' KB';
}

function fixed(n: number, digits = 2): string {
  return n.toFixed(digits).padStart(9);
}

console.log(
  'page                            size    wallet ms  figures ms  indexOf ms  wallet/indexOf',
);
for (const [name, make] of Object.entries(PAGES)) {
  for (const size of SIZES) {
    const page = make(size);
    const scan = timeIt(() => page.indexOf('\u0001'));
    const wallet = timeIt(() => readWalletPage(page));
    const figures = timeIt(() => readDashboardFigures(page));
    console.log(
      name.padEnd(31) +
        kb(size).padStart(7) +
        fixed(wallet, 1).padStart(12) +
        fixed(figures, 1).padStart(12) +
        fixed(scan, 3).padStart(12) +
        fixed(wallet / scan, 0).padStart(16),
    );
  }
}

// The account blocks as one lazy pattern; it is kept here only to be measured.
const LAZY_BLOCK =
  '<b>\\s*Bank\\s*Name:\\s*<\\/b>\\s*([^<]+)[\\s\\S]*?<b>\\s*Account\\s*No:\\s*<\\/b>\\s*([^<]+)[\\s\\S]*?<b>\\s*Account\\s*Name:\\s*<\\/b>\\s*([^<]+)';

const LIMIT_MS = 20_000;

function timeLazyPattern(page: string): Promise<number | undefined> {
  const worker = new Worker(
    `const { parentPort, workerData } = require('node:worker_threads');
     const pattern = new RegExp(workerData.source, 'gi');
     const started = performance.now();
     const found = Array.from(workerData.page.matchAll(pattern)).length;
     parentPort.postMessage({ ms: performance.now() - started, found });`,
    { eval: true, workerData: { source: LAZY_BLOCK, page } },
  );
  return new Promise((resolve) => {
    const timer = setTimeout(
      () => void worker.terminate().then(() => resolve(undefined)),
      LIMIT_MS,
    );
    worker.once('message', (message: { ms: number }) => {
      clearTimeout(timer);
      void worker.terminate().then(() => resolve(message.ms));
    });
  });
}

async function compareAccountReaders(): Promise<void> {
  console.log('\naccount blocks, "bank names, no account name" pages');
  console.log('size      one-pass ms   lazy pattern ms   lazy growth (exponent)');
  let previous: { size: number; ms: number } | undefined;
  for (const size of [2_000, 4_000, 8_000, 16_000, 32_000, 100_000]) {
    const page = PAGES['bank names, no account name'](size);
    const onePass = timeIt(() => readAccounts(page));
    const lazy = await timeLazyPattern(page);
    const growth =
      lazy !== undefined && previous
        ? (Math.log(lazy / previous.ms) / Math.log(size / previous.size)).toFixed(1)
        : '';
    console.log(
      kb(size).padEnd(8) +
        fixed(onePass, 2).padStart(13) +
        (lazy === undefined ? `  > ${LIMIT_MS / 1000} s, stopped` : fixed(lazy, 1).padStart(18)) +
        growth.padStart(12),
    );
    if (lazy === undefined) break;
    previous = { size, ms: lazy };
  }
}

void compareAccountReaders();
