/*
 * Runs the purchase and verification calls through `api` against two servers. Most tests use the
 * sandbox, whose wallet balance and recorded entries show what a call really did. The last group
 * uses a stub that returns whatever answer the test put in `body`, to pin how odd answers are
 * read. Both are reached through the shared `settings.BASE_URL`, which is set before each test, so
 * the order of the hooks decides which server a call meets.
 */
import { balanceKobo, DEMO, newEntries, sandboxPerFile } from '../../../sandbox/testing';
import type { FaultMode } from '../../../sandbox/server';
import { settings } from '../../config';
import { api } from './index';
import { startStubPlatform, type StubPlatform } from './stubPlatform';

const sandbox = sandboxPerFile();
let token = '';

// Runs before the tests of the stub group as well, ahead of that group's own hook. A failed login
// leaves the token empty, so the failure shows in the test that uses it.
beforeEach(async () => {
  settings.BASE_URL = sandbox.current.url;
  const login = await api.mobileLogin(DEMO.phone, DEMO.password);
  token = login.success ? login.token : '';
});

const PIN = DEMO.pin;
/**
 * Each `buy` takes only the PIN, so the same tests can run with the right one and a wrong one.
 * `token` is read when `buy` is called, after the login hook has filled it, not when this table is
 * built. `result` leaves out `ref`, which differs on each run and is added from the recorded
 * entry.
 */
const purchases = [
  {
    name: 'buyAirtime',
    path: '/api/airtime/',
    buy: (transpin: string) =>
      api.buyAirtime(token, { networkId: '1', phone: '08031112222', amount: '500', transpin }),
    result: { message: 'Airtime purchase successful!' },
  },
  {
    name: 'buyData',
    path: '/api/data/',
    buy: (transpin: string) =>
      api.buyData(token, {
        networkId: '1',
        planId: '2',
        phone: '08031112222',
        dataType: 'SME',
        transpin,
      }),
    result: { message: 'Data purchase successful!' },
  },
  {
    name: 'buyCable',
    path: '/api/cabletv/',
    buy: (transpin: string) =>
      api.buyCable(token, { provider: '1', iucnumber: '7012345678', plan: '1', transpin }),
    result: { message: 'Cable subscription successful!' },
  },
  {
    name: 'buyElectricity',
    path: '/api/electricity/',
    // The token is made by the platform, so the expected result asks only for text holding a
    // digit.
    buy: (transpin: string) =>
      api.buyElectricity(token, {
        provider: '1',
        meternumber: '45012345678',
        amount: '1000',
        metertype: 'prepaid',
        transpin,
      }),
    result: { message: 'Electricity purchase successful!', token: expect.stringMatching(/\d/) },
  },
  {
    name: 'buyExamPin',
    path: '/api/exampins/',
    // `expect.anything()` matches any value but null and undefined, so a success that lost its PIN
    // fails here.
    buy: (transpin: string) => api.buyExamPin(token, { provider: '2', quantity: 2, transpin }),
    result: { message: 'Exam pin purchase successful!', pin: expect.anything() },
  },
  {
    name: 'buyAlpha',
    path: '/api/alphatopup/',
    buy: (transpin: string) =>
      api.buyAlpha(token, { planId: '500', phone: '08031112222', transpin }),
    result: { message: 'Alpha topup successful!' },
  },
  {
    name: 'buySmile',
    path: '/api/smile-data/',
    buy: (transpin: string) =>
      api.buySmile(token, {
        phone: '08021234567',
        bundleCode: '625',
        accountType: 'PhoneNumber',
        transpin,
      }),
    result: { message: 'Smile data purchase successful!' },
  },
] satisfies {
  /**
   * `satisfies` checks the rows against this shape while keeping their own narrower types.
   */
  name: string;
  path: string;
  buy: (transpin: string) => Promise<unknown>;
  result: object;
}[];

describe.each(purchases)('$name', ({ path, buy, result }) => {
  it('debits the wallet once and answers its fixed message and the recorded reference', async () => {
    // Taken before buying, since only the difference between two readings shows what this purchase
    // cost.
    const before = balanceKobo(sandbox.current);
    const bought = await buy(PIN);
    const entries = newEntries(sandbox.current);
    // The optional chaining lets a purchase that recorded nothing fail as a readable mismatch
    // instead of a TypeError.
    expect(bought).toEqual({ success: true, ...result, ref: entries[0]?.ref });
    expect(entries).toHaveLength(1);
    // The thirteen digits are a time in milliseconds, as in APP1700000000000.
    expect(entries[0].ref).toMatch(/^APP\d{13}$/);
    // The drop must equal the one recorded amount. If the entry said 49,000 kobo and the wallet
    // were debited twice, the drop would be 98,000 and this would fail.
    expect(before - balanceKobo(sandbox.current)).toBe(entries[0].amount_kobo);
    expect(entries[0].amount_kobo).toBeGreaterThan(0);
  });

  it("passes on the platform's refusal and debits nothing", async () => {
    const before = balanceKobo(sandbox.current);
    // '0000' stands for a wrong PIN, so the request reaches the platform and is turned down there.
    const refused = await buy('0000');
    expect(refused).toEqual({ success: false, error: expect.any(String) });
    // 'Network error' is a string too and would satisfy the check above, so this line proves that
    // the error came from the platform's answer.
    expect(refused).not.toEqual({ success: false, error: 'Network error' });
    expect(balanceKobo(sandbox.current)).toBe(before);
  });

  it.each(['html', 'badjson', 'empty', 'drop', 'commit-drop'] satisfies FaultMode[])(
    'gives "Network error" when the platform answers %s',
    async (mode) => {
      // The fault is set on the purchase's own path and after the login hook has run, so the login
      // is not disturbed.
      sandbox.current.setFault(path, mode);
      // Five different failures give one result, because sendPost turns anything thrown while
      // sending or reading into the same error. The balance is not checked: with 'commit-drop' the
      // purchase is recorded although the call fails.
      expect(await buy(PIN)).toEqual({ success: false, error: 'Network error' });
    },
  );
});

it('sends a reference the caller made beforehand, so an unanswered purchase can be found', async () => {
  // In this mode the platform records the purchase and then gives no answer.
  sandbox.current.setFault('/api/airtime/', 'commit-drop');
  const lost = await api.buyAirtime(token, {
    networkId: '1',
    phone: '08031112222',
    amount: '100',
    transpin: PIN,
    ref: 'APP1700000000000',
  });
  // The failed result carries no reference, so a caller who wants to look the purchase up must
  // have chosen one before sending.
  expect(lost).toEqual({ success: false, error: 'Network error' });
  // The entry stands under the caller's reference, which shows that a given `ref` is sent
  // unchanged rather than replaced by a fresh one.
  expect(newEntries(sandbox.current)).toEqual([
    expect.objectContaining({ ref: 'APP1700000000000', service: 'Airtime Purchase' }),
  ]);
});

it('verifies a decoder and a meter with the names the platform holds', async () => {
  expect(await api.verifyCableIUC(token, { provider: '1', iucnumber: '7012345678' })).toEqual({
    success: true,
    customerName: expect.any(String),
    dueDate: expect.any(String),
  });
  expect(
    await api.verifyMeter(token, {
      provider: '1',
      meternumber: '45012345678',
      metertype: 'prepaid',
    }),
  ).toEqual({ success: true, customerName: expect.any(String), address: expect.any(String) });
  // A number the platform does not accept comes back as a refusal with a text, not as a thrown
  // error.
  expect(await api.verifyCableIUC(token, { provider: '1', iucnumber: '12' })).toEqual({
    success: false,
    error: expect.any(String),
  });
});

describe('reading the answers', () => {
  let stub: StubPlatform;
  let body: unknown;
  beforeAll(async () => {
    // The handler reads `body` at each request, so one server serves all rows and each answers
    // with what its test assigned last.
    stub = await startStubPlatform(() => ({ body: JSON.stringify(body) }));
  });
  afterAll(() => stub.close());
  // Hooks of the outer level run first, so this address replaces the sandbox's for the tests in
  // this group.
  beforeEach(() => {
    settings.BASE_URL = stub.url;
  });

  // A purchase's reference is the one it sent, whatever the answer says.
  const SENT = expect.stringMatching(/^APP\d{13}$/);
  // The arguments here and in the helpers below are fillers: the stub answers the same whatever it
  // is sent.
  const airtime = () =>
    api.buyAirtime('t', { networkId: '1', phone: '0803', amount: '50', transpin: '1' });
  const iuc = () => api.verifyCableIUC('t', { provider: '1', iucnumber: '1' });
  const meter = () =>
    api.verifyMeter('t', { provider: '1', meternumber: '1', metertype: 'prepaid' });
  const electricity = () =>
    api.buyElectricity('t', {
      provider: '1',
      meternumber: '1',
      amount: '1',
      metertype: 'prepaid',
      transpin: '1',
    });
  const exam = () => api.buyExamPin('t', { provider: '1', quantity: 1, transpin: '1' });

  // The rows pin the fallbacks. An empty `msg` counts as missing and gives the default text, while
  // the number 402 becomes '402'. A meter token of 1234 stays a number. For exam PINs an empty
  // `pin` is skipped and `pins` wins over `token`, so { pin: '', pins: ['1', '2'], token: 't' }
  // delivers the list.
  it.each([
    {
      case: 'a success msg is not shown',
      run: airtime,
      answer: { status: 'success', msg: 'Done 1', ref: 'OTHER' },
      result: { success: true, message: 'Airtime purchase successful!', ref: SENT },
    },
    {
      case: 'a refusal without msg',
      run: airtime,
      answer: { status: 'fail', msg: '' },
      result: { success: false, error: 'Transaction failed.' },
    },
    {
      case: 'a numeric msg',
      run: airtime,
      answer: { status: 'fail', msg: 402 },
      result: { success: false, error: '402' },
    },
    {
      case: 'a list for an answer',
      run: airtime,
      answer: [],
      result: { success: false, error: 'Transaction failed.' },
    },
    {
      case: 'IUC refused without msg',
      run: iuc,
      answer: { status: 'fail' },
      result: { success: false, error: 'Invalid IUC number' },
    },
    {
      case: 'IUC customer by name',
      run: iuc,
      answer: { status: 'success', name: 'Ada', Due_Date: '2026-01-31' },
      result: { success: true, customerName: 'Ada', dueDate: '2026-01-31' },
    },
    {
      case: 'IUC with no name',
      run: iuc,
      answer: { status: 'success', Customer_Name: '' },
      result: { success: true, customerName: 'Customer', dueDate: '' },
    },
    {
      case: 'meter refused without msg',
      run: meter,
      answer: { status: 'fail' },
      result: { success: false, error: 'Invalid meter number' },
    },
    {
      case: 'meter Address spelt with a capital',
      run: meter,
      answer: { status: 'success', Customer_Name: 'Obi', Address: '1 Allen Ave' },
      result: { success: true, customerName: 'Obi', address: '1 Allen Ave' },
    },
    {
      case: 'meter address preferred',
      run: meter,
      answer: { status: 'success', address: 'a', Address: 'b' },
      result: { success: true, customerName: 'Customer', address: 'a' },
    },
    {
      case: 'electricity without a token',
      run: electricity,
      answer: { status: 'success' },
      result: { success: true, message: 'Electricity purchase successful!', token: '', ref: SENT },
    },
    {
      case: 'a numeric meter token',
      run: electricity,
      answer: { status: 'success', token: 1234 },
      result: {
        success: true,
        message: 'Electricity purchase successful!',
        token: 1234,
        ref: SENT,
      },
    },
    {
      case: 'exam PIN from msg alone',
      run: exam,
      answer: { status: 'success', msg: 'PIN 111' },
      result: {
        success: true,
        message: 'Exam pin purchase successful!',
        pin: 'PIN 111',
        ref: SENT,
      },
    },
    {
      case: 'exam PINs as a list',
      run: exam,
      answer: { status: 'success', pin: '', pins: ['1', '2'], token: 't' },
      result: {
        success: true,
        message: 'Exam pin purchase successful!',
        pin: ['1', '2'],
        ref: SENT,
      },
    },
    {
      case: 'exam without any PIN',
      run: exam,
      answer: { status: 'success' },
      result: { success: true, message: 'Exam pin purchase successful!', ref: SENT },
    },
  ] satisfies { case: string; run: () => Promise<unknown>; answer: unknown; result: object }[])(
    '$case',
    async ({ run, answer, result }) => {
      // Must be assigned before `run()`, or the stub would answer with the previous row's body.
      body = answer;
      expect(await run()).toEqual(result);
    },
  );
});
