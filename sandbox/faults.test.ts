/*
 * Drives the fault switches and the control route of a running sandbox over HTTP, and checks the
 * parsing and loopback helpers directly. Faults are set through the server object, the control
 * route or the start option, and are judged by what a client receives and by what the ledger holds
 * afterwards. The control route cases cover who may call it, which rows and columns it shows, and
 * that a reset brings the seed back.
 */
import { request } from 'node:http';

import { parseFaults } from './faults';
import { isLoopback, isLoopbackHost } from './loopback';
import { startSandbox } from './server';
import { DEMO, balanceKobo, call, newEntries, sandboxPerFile, signIn } from './testing';

const sandbox = sandboxPerFile();

describe('fault switches', () => {
  // Three of these modes answer with status 200, so a client that looks at the status alone would
  // take them for a success; the body is what gives them away.
  it.each([
    { mode: 'html', status: 503, check: (text: string) => text.startsWith('<!DOCTYPE html>') },
    {
      mode: 'dberror',
      status: 200,
      check: (text: string) => text === 'Database connection failed',
    },
    { mode: 'badjson', status: 200, check: (text: string) => text === '{"status":"succ' },
    { mode: 'empty', status: 200, check: (text: string) => text === '' },
  ] as const)(
    '$mode makes an endpoint answer so, whatever the query',
    async ({ mode, status, check }) => {
      const token = await signIn(sandbox.current);
      // The fault is set on the bare path, while the request below adds a query and must still
      // meet it. The sign-in comes first, and the last check shows that another path answers
      // normally.
      sandbox.current.setFault('/api/user/transactions/index.php', mode);
      const answer = await call(sandbox.current, '/api/user/transactions/index.php?limit=5', {
        token,
      });
      expect(answer.status).toBe(status);
      expect(check(answer.text)).toBe(true);
      expect((await call(sandbox.current, '/api/user/', { token })).json?.status).toBe('success');
    },
  );

  it('drop closes the connection without an answer', async () => {
    sandbox.current.setFault('/user/home/includes/route.php', 'drop');
    const request = fetch(`${sandbox.current.url}/user/home/includes/route.php?login`, {
      method: 'POST',
      body: new URLSearchParams({ phone: DEMO.phone, password: DEMO.password }),
    });
    // The socket is destroyed before any response is written, so fetch rejects instead of
    // resolving with an error status.
    await expect(request).rejects.toThrow();
  });

  // The client sees the same failure in both modes; the ledger and the balance tell them apart.
  // With 'drop' the route never runs, while with 'commit-drop' it runs to the end and the
  // connection is cut when its answer is about to be sent.
  it.each([
    { mode: 'commit-drop', charged: true },
    { mode: 'drop', charged: false },
  ] as const)(
    '$mode loses the answer of a purchase (charged: $charged)',
    async ({ mode, charged }) => {
      const token = await signIn(sandbox.current);
      const before = balanceKobo(sandbox.current);
      sandbox.current.setFault('/api/airtime/', mode);
      const purchase = fetch(`${sandbox.current.url}/api/airtime/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Token ${token}` },
        body: JSON.stringify({
          network: '1',
          phone: DEMO.phone,
          amount: '500',
          airtime_type: 'VTU',
          transpin: DEMO.pin,
          ref: 'APP-LOST-1',
        }),
      });
      await expect(purchase).rejects.toThrow();

      // No waiting is needed here: the route has finished its work before the connection is cut,
      // so once fetch has rejected the row is already there. Airtime of 500 is 50,000 kobo, and
      // this user is charged 49,000, which is 2% less.
      const rows = newEntries(sandbox.current);
      expect(rows).toEqual(
        charged ? [expect.objectContaining({ ref: 'APP-LOST-1', amount_kobo: 49000 })] : [],
      );
      expect(balanceKobo(sandbox.current)).toBe(charged ? before - 49000 : before);
      // Only the purchase's answer is lost; the ledger reads as usual.
      const listed = await call(sandbox.current, '/api/user/transactions/index.php?limit=5', {
        token,
      });
      const refs = (listed.json?.transactions as { ref: string }[]).map((row) => row.ref);
      expect(refs.includes('APP-LOST-1')).toBe(charged);
    },
  );

  // Each request changes one path and leaves the others as they were, null removes a path, and the
  // answer lists every fault now set. The two refused requests carry a mode that isFaultMode
  // rejects and a path without the leading slash that isFaultPath requires.
  it('are set and cleared through the control route, and cleared by a reset', async () => {
    const set = (body: unknown) => call(sandbox.current, '/__sandbox/faults', { body });
    expect((await set({ path: '/api/airtime/discount/', mode: 'empty' })).json).toEqual({
      status: 'success',
      faults: { '/api/airtime/discount/': 'empty' },
    });
    expect((await set({ path: '/api/user/', mode: 'html' })).json?.faults).toEqual({
      '/api/airtime/discount/': 'empty',
      '/api/user/': 'html',
    });
    expect((await set({ path: '/api/user/', mode: null })).json?.faults).toEqual({
      '/api/airtime/discount/': 'empty',
    });
    expect((await set({ path: '/api/user/', mode: 'explode' })).json?.status).toBe('fail');
    expect((await set({ path: 'api/user/', mode: 'html' })).json?.status).toBe('fail');
    await call(sandbox.current, '/__sandbox/reset', { method: 'POST' });
    expect((await call(sandbox.current, '/__sandbox/faults')).json?.faults).toEqual({});
  });

  it('are read from the SANDBOX_FAULTS form at start', async () => {
    // This server is the test's own, with a free port chosen by the system and a database in
    // memory, so the finally block must close it even when an expectation fails. The space after
    // the comma is deliberate input: parseFaults trims each entry.
    const faulty = await startSandbox({
      port: 0,
      dbPath: ':memory:',
      faults: '/api/user/=html, /api/airtime/discount/=empty',
    });
    try {
      expect((await call(faulty, '/api/user/')).text).toMatch(/^<!DOCTYPE html>/);
      expect((await call(faulty, '/api/airtime/discount/')).text).toBe('');
    } finally {
      await faulty.close();
    }
  });

  // In turn: a mode that does not exist, a path without its leading slash, and an entry with no
  // "=", for which lastIndexOf gives -1.
  it.each(['/api/user/=melt', 'api/user/=html', '/api/user/'])('refuses the setting %s', (spec) => {
    expect(() => parseFaults(spec)).toThrow(/Bad fault/);
  });
});

describe('control route', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.10.20.30', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    ['128.0.0.1', false],
    ['', false],
    [undefined, false],
  ] satisfies [string | undefined, boolean][])('treats %p as loopback: %p', (address, expected) => {
    // The whole 127.x.x.x range counts, and an IPv4 address in its ::ffff: form is judged by the
    // IPv4 part. A missing or empty address is refused.
    expect(isLoopback(address)).toBe(expected);
  });

  it.each([
    ['127.0.0.1:8080', true],
    ['localhost:49152', true],
    ['LOCALHOST', true],
    ['[::1]:8080', true],
    ['127.0.0.2', true],
    ['evil.example:8080', false],
    ['127.0.0.1.evil.example', false],
    ['localhost.evil.example', false],
    ['[::2]:8080', false],
    ['10.0.0.5:8080', false],
    ['', false],
    [undefined, false],
  ] satisfies [string | undefined, boolean][])(
    'treats the Host %p as loopback: %p',
    (host, expected) => {
      // The port and letter case do not matter, but the name must match as a whole:
      // 127.0.0.1.evil.example begins like a loopback address and is still a foreign name.
      expect(isLoopbackHost(host)).toBe(expected);
    },
  );

  /** A control request with the headers a browser would send; the answer's status. */
  const controlStatus = (method: string, path: string, headers: Record<string, string>) =>
    new Promise<number>((resolve, reject) => {
      // node:http sends the Host header it is given in place of the one it would take from the
      // URL, which the rebound name case depends on.
      const sent = request(sandbox.current.url + path, { method, headers }, (response) => {
        // Only the status is wanted, but the body has to be drained, or the unread response would
        // keep its connection busy.
        response.resume();
        resolve(response.statusCode ?? 0);
      });
      sent.on('error', reject);
      sent.end();
    });

  // The third Origin is a loopback name with port 1, so being loopback is not enough for an
  // Origin. The last case sends no Origin at all and is refused for its Host alone.
  it.each<{ label: string; headers: Record<string, string> }>([
    { label: 'another origin', headers: { Origin: 'http://evil.example' } },
    { label: 'an opaque origin', headers: { Origin: 'null' } },
    { label: 'this port under another name', headers: { Origin: 'http://localhost:1' } },
    { label: 'a rebound DNS name', headers: { Host: 'evil.example:8080' } },
  ])('refuses requests from $label', async ({ headers }) => {
    // A balance of 1 serves as a marker: had the refused reset run all the same, the seeded
    // balance would be back, which the 403 by itself would not reveal.
    sandbox.current.db.prepare('UPDATE users SET balance_kobo = 1 WHERE phone = ?').run(DEMO.phone);
    expect(await controlStatus('POST', '/__sandbox/reset', headers)).toBe(403);
    expect(await controlStatus('GET', '/__sandbox/rows/outbox', headers)).toBe(403);
    const balance = sandbox.current.db
      .prepare('SELECT balance_kobo FROM users WHERE phone = ?')
      .pluck()
      .get(DEMO.phone);
    expect(balance).toBe(1);
  });

  it('answers its own origin and callers that send none', async () => {
    const own = { Origin: sandbox.current.url };
    expect(await controlStatus('GET', '/__sandbox/rows/outbox', own)).toBe(200);
    const byName = {
      Host: `localhost:${sandbox.current.port}`,
      Origin: `http://localhost:${sandbox.current.port}`,
    };
    expect(await controlStatus('GET', '/__sandbox/rows/outbox', byName)).toBe(200);
    expect(await controlStatus('POST', '/__sandbox/reset', {})).toBe(200);
  });

  it('reads rows with equality filters and never the hashes', async () => {
    const answer = await call(sandbox.current, `/__sandbox/rows/users?phone=${DEMO.phone}`);
    const rows = answer.json?.rows as Record<string, unknown>[];
    expect(rows).toEqual([
      expect.objectContaining({ phone: DEMO.phone, balance: 25000, balance_text: '25,000.00' }),
    ]);
    // Signing in puts a row in the tokens table; with an empty table the search for hashes below
    // would prove nothing.
    await signIn(sandbox.current);
    const tokens = await call(sandbox.current, '/__sandbox/rows/tokens');
    const text = answer.text + tokens.text;
    expect(text).not.toMatch(/hash|scrypt/);
    expect(tokens.json?.rows).toEqual([expect.objectContaining({ phone: DEMO.phone })]);
  });

  it('filters transactions by the user phone, numbers bound as values', async () => {
    const answer = await call(
      sandbox.current,
      `/__sandbox/rows/transactions?phone=${DEMO.phone}&status=0`,
    );
    const rows = answer.json?.rows as Record<string, unknown>[];
    // The loop below would pass on an empty list, so the filter must first be shown to match
    // something.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(row).toMatchObject({
        status: '0',
        amount: expect.any(Number),
        amount_text: expect.stringMatching(/^[\d,]+\.\d{2}$/),
      });
    }
  });

  // sqlite_master is SQLite's own schema table: it exists, yet it is answered as not found. The
  // last query decodes to a filter named "1=1 OR phone"; a column name cannot be bound as a value,
  // so an unknown one has to be refused.
  it.each([
    ['/__sandbox/rows/sqlite_master', 404],
    ['/__sandbox/rows/users?password_hash=x', 400],
    ['/__sandbox/rows/users?phone=1&phone=2', 400],
    ['/__sandbox/rows/users?1%3D1%20OR%20phone=x', 400],
  ])('refuses %s', async (path, status) => {
    const answer = await call(sandbox.current, path);
    expect([answer.status, answer.json?.status]).toEqual([status, 'fail']);
  });

  it('restores the seed on reset', async () => {
    // Every user is set to zero, so the balance of 25000 read afterwards can only come from the
    // reset.
    sandbox.current.db.prepare('UPDATE users SET balance_kobo = 0').run();
    await call(sandbox.current, '/__sandbox/reset', { method: 'POST' });
    expect(
      (await call(sandbox.current, `/__sandbox/rows/users?phone=${DEMO.phone}`)).json?.rows,
    ).toEqual([expect.objectContaining({ balance: 25000 })]);
  });
});
