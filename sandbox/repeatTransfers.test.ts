/*
 * Checks through the HTTP API that the same transfer sent twice within a minute moves money once.
 * The first group shares one sandbox on a hand-driven clock and a token renewed before each test.
 * The last test starts two sandboxes in turn on one database file, so only what was stored can
 * reveal the copy. Results are read from answers, ledger entries of both sides and the sender's
 * balance.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { REPEATED_TRANSFER } from './repeatTransfers';
import { startSandbox } from './server';
import {
  DEMO,
  RECIPIENT_PHONE,
  balanceKobo,
  call,
  newEntries,
  sandboxOnManualClock,
  signIn,
} from './testing';

const { sandbox, clock } = sandboxOnManualClock();

let token = '';
beforeEach(async () => {
  token = await signIn(sandbox.current);
});

/**
 * Reads the token at call time, since beforeEach replaces it for each test.
 */
const send = (body: unknown) => call(sandbox.current, '/api/user/transfer/', { token, body });
const order = { phone: RECIPIENT_PHONE, amount: '1000', transpin: DEMO.pin };

describe('a transfer sent again (a client resending after a dropped connection)', () => {
  it('is not carried out again within a minute, and says so', async () => {
    expect((await send(order)).json?.status).toBe('success');
    expect(await send(order)).toMatchObject({
      status: 409,
      json: { status: 'fail', msg: REPEATED_TRANSFER },
    });
    expect(newEntries(sandbox.current)).toHaveLength(1);
    expect(newEntries(sandbox.current, RECIPIENT_PHONE)).toHaveLength(1);
  });

  it('is a transfer of its own with another amount, or a minute later', async () => {
    expect((await send(order)).json?.status).toBe('success');
    expect((await send({ ...order, amount: '1001' })).json?.status).toBe('success');
    // Exactly the length of the window: a transfer 60,000 ms old no longer blocks its copy.
    clock.advance(60 * 1000);
    expect((await send(order)).json?.status).toBe('success');
    // ₦1000 + ₦1001 + ₦1000 is ₦3001, or 300100 kobo.
    expect(balanceKobo(sandbox.current)).toBe(2500000 - 300100);
  });

  it('may be sent again at once when it was refused for its balance', async () => {
    // More than the ₦25,000 opening balance, so no ledger entry is made for the second try to
    // match.
    const large = { ...order, amount: '30000' };
    expect((await send(large)).json?.msg).toBe('Insufficient balance');
    expect((await send(large)).json?.msg).toBe('Insufficient balance');
  });
});

describe('a transfer sent again after the sandbox restarted', () => {
  it('is still known as a copy, the ledger being where it is looked for', async () => {
    const dbPath = join(mkdtempSync(join(tmpdir(), 'tavora-')), 'sandbox.db');
    const start = () => startSandbox({ port: 0, dbPath, faults: '', seed: DEMO });
    const first = await start();
    const login = await signIn(first);
    expect(
      (await call(first, '/api/user/transfer/', { token: login, body: order })).json?.status,
    ).toBe('success');
    await first.close();

    // The first sandbox's token is used again here, so sign-ins must outlive the restart too.
    const second = await start();
    try {
      expect(
        await call(second, '/api/user/transfer/', { token: login, body: order }),
      ).toMatchObject({
        status: 409,
        json: { status: 'fail', msg: REPEATED_TRANSFER },
      });
      expect(newEntries(second)).toHaveLength(1);
      expect(balanceKobo(second)).toBe(2500000 - 100000);
    } finally {
      await second.close();
      rmSync(dirname(dbPath), { recursive: true, force: true });
    }
  });
});
