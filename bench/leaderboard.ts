// `npx tsx bench/leaderboard.ts`: the sandbox's ranking read at 10,000 and at 100,000
// ledger rows. Each size gets a fresh in-memory sandbox with the usual seed, then
// sales by 60 sellers spread over the last two years (a tenth of them fundings,
// refused or pending, which the ranking leaves out), all written through the ledger
// table so its triggers keep the running totals. Prints the median answer time of
// each period at both sizes and their ratio.
import { rawDate, hoursFrom } from '../sandbox/dates';
import { SALES_SERVICES } from '../sandbox/purchases';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { DEMO, call, signIn } from '../sandbox/testing';

const SIZES = [10_000, 100_000] as const;
const SELLERS = 60;
const HISTORY_HOURS = 2 * 365 * 24;
const WARM_UP = 200;
const RUNS = 200;
const PERIODS = ['daily', 'weekly', 'monthly', 'yearly'] as const;

/** A small fixed generator, so both sizes and every run see the same kind of ledger. */
function generator(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

function fillLedger(sandbox: Sandbox, rows: number): void {
  const { db } = sandbox;
  const random = generator(rows);
  const now = new Date();
  db.transaction(() => {
    const addUser = db.prepare(
      `INSERT INTO users (phone, name, lname, password_hash, pin_hash, referral_code, created_at)
       VALUES (?, ?, 'Seller', 'x', 'x', ?, ?)`,
    );
    const sellers: number[] = [];
    for (let i = 0; i < SELLERS; i += 1) {
      const phone = `0909${String(i).padStart(7, '0')}`;
      sellers.push(
        Number(addUser.run(phone, `Seller${i} Seller`, `BENCH${i}`, rawDate(now)).lastInsertRowid),
      );
    }
    const { count } = db.prepare('SELECT COUNT(*) AS count FROM transactions').get() as {
      count: number;
    };
    const addRow = db.prepare(
      `INSERT INTO transactions (user_id, service, amount_kobo, description, status, date_raw, ref)
       VALUES (?, ?, ?, 'bench', ?, ?, ?)`,
    );
    for (let i = count; i < rows; i += 1) {
      const pick = random();
      const service =
        pick < 0.9
          ? SALES_SERVICES[Math.floor(random() * SALES_SERVICES.length)]
          : 'Wallet Funding';
      const status = pick < 0.8 ? '0' : pick < 0.85 ? '1' : '5';
      const date = rawDate(hoursFrom(now, -random() * HISTORY_HOURS));
      const seller = sellers[Math.floor(random() * SELLERS)];
      addRow.run(seller, service, 10_000 + Math.floor(random() * 1_000_000), status, date, `B${i}`);
    }
  })();
}

async function medianMs(sandbox: Sandbox, token: string, period: string): Promise<number> {
  const path = `/api/user/leaderboard/?period=${period}`;
  for (let i = 0; i < WARM_UP; i += 1) await call(sandbox, path, { token });
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = process.hrtime.bigint();
    const answer = await call(sandbox, path, { token });
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
    if (answer.json?.status !== 'success') throw new Error(`ranking refused: ${answer.text}`);
  }
  return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

async function measure(rows: number): Promise<Record<string, number>> {
  const sandbox = await startSandbox({ port: 0, dbPath: ':memory:', seed: DEMO, faults: '' });
  try {
    fillLedger(sandbox, rows);
    const token = await signIn(sandbox);
    const result: Record<string, number> = {};
    for (const period of PERIODS) result[period] = await medianMs(sandbox, token, period);
    return result;
  } finally {
    await sandbox.close();
  }
}

async function main(): Promise<void> {
  const [small, large] = [await measure(SIZES[0]), await measure(SIZES[1])];
  console.log(`leaderboard, median of ${RUNS} answers over HTTP, ${SELLERS} sellers`);
  console.log('period    10,000 rows  100,000 rows  ratio');
  for (const period of PERIODS) {
    const ratio = large[period] / small[period];
    console.log(
      `${period.padEnd(8)}  ${small[period].toFixed(2).padStart(8)} ms  ${large[period].toFixed(2).padStart(9)} ms  ${ratio.toFixed(2)} x`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
