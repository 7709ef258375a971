/*
 * Turns everything printed through the console into text held in `lines`, runs the whole list of
 * API operations, and searches that text for secrets. The list runs first against the sandbox with
 * its own seeded password and PIN, then against a stub whose answers contain the secrets. `leaks`
 * names each secret found, so an empty result is a pass. Both groups point `settings.BASE_URL` at
 * their own server, and `lines` is emptied before each test.
 */
import { format } from 'node:util';

import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { settings } from '../../config';
import { __reset as emptyVault } from '../../test/memorySecureStore';
import { saveCredentials } from '../../device/biometric';
import { setLogging } from '../../utils/log';
import { api } from './index';
import {
  startStubPlatform,
  type Recorded,
  type StubPlatform,
  type StubReply,
} from './stubPlatform';
import type { Api } from './types';

/**
 * No token, password or PIN reaches a log line: not from the arguments, not from
 * the platform's answers, and not when the platform echoes the request back.
 */
const lines: string[] = [];
// The spies replace the console methods, so nothing is printed while the tests run. `format` joins
// the arguments as Node's console does, which makes objects searchable as text as well.
beforeAll(() => {
  setLogging(true);
  for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(format(...args));
    });
  }
});
afterAll(() => setLogging(false));
beforeEach(() => {
  // Emptied in place, because the spies push to this same array. Lines left from an earlier test
  // would also upset the count of "Electricity" lines.
  lines.length = 0;
  emptyVault();
});

/**
 * Gives one entry for each pair of a line and a secret found in it. The whole line is tested but
 * the report quotes 200 characters, so a secret further along is named without being visible in
 * the excerpt. Patterns must not carry the `g` flag, since `test` would then start from where the
 * last match ended.
 */
function leaks(secrets: Record<string, RegExp>): string[] {
  return lines.flatMap((line) =>
    Object.entries(secrets)
      .filter(([, secret]) => secret.test(line))
      .map(([name]) => `${name} in: ${line.slice(0, 200)}`),
  );
}

// Runs every operation once; the ones with secrets of their own get them.
function everyOperation(token: string, password: string, pin: string, newPin: string) {
  // Functions rather than promises, so nothing is sent until the caller runs them, one at a time
  // and on the client it chooses. Order matters: the purchases send `pin`, so they stand before
  // `resetPin`, which sends `newPin`, and `deleteAccount` ends the list. The `async` wrappers turn
  // a plain return value into the promise the type asks for.
  const runs: ((client: Api) => Promise<unknown>)[] = [
    (c) => c.mobileLogin('08012345678', password),
    (c) => c.login('08012345678', password),
    (c) => c.getUserData(token),
    (c) => c.getDashboardData('PHPSESSID=abc'),
    (c) => c.getNetworks(),
    (c) => c.getAirtimeDiscounts(token),
    (c) => c.getDataPlans('1', 'SME'),
    async (c) => c.getCableProviders(),
    async (c) => c.getCablePlans('1'),
    async (c) => c.getElectricityProviders(),
    (c) => c.getExamProviders(token),
    (c) => c.getAlphaPlans(token),
    (c) => c.getSmileProducts(token),
    (c) =>
      c.buyAirtime(token, { networkId: '1', phone: '08031112222', amount: '100', transpin: pin }),
    (c) => c.buyData(token, { networkId: '1', planId: '1', phone: '08031112222', transpin: pin }),
    (c) => c.verifyCableIUC(token, { provider: '1', iucnumber: '7012345678' }),
    (c) => c.buyCable(token, { provider: '1', iucnumber: '7012345678', plan: '1', transpin: pin }),
    (c) =>
      c.verifyMeter(token, { provider: '1', meternumber: '45012345678', metertype: 'prepaid' }),
    (c) =>
      c.buyElectricity(token, {
        provider: '1',
        meternumber: '45012345678',
        amount: '1000',
        metertype: 'prepaid',
        transpin: pin,
      }),
    (c) => c.buyExamPin(token, { provider: '1', quantity: 1, transpin: pin }),
    (c) => c.buyAlpha(token, { planId: '100', phone: '08031112222', transpin: pin }),
    (c) =>
      c.buySmile(token, {
        phone: '08021234567',
        bundleCode: '624',
        accountType: 'PhoneNumber',
        transpin: pin,
      }),
    (c) => c.getNotifications(token),
    (c) => c.getTransactions(token),
    (c) => c.getReferralInfo(token),
    (c) => c.submitKYC(token, { kycType: 'NIN', kycNumber: '12345678901' }),
    (c) => c.transferFunds(token, { phone: '08087654321', amount: '100', transpin: pin }),
    (c) => c.getLeaderboard(token, 'daily'),
    (c) => c.resetPin(token, password, newPin),
    (c) => c.deleteAccount(token),
  ];
  return runs;
}

describe('against the sandbox', () => {
  const PASSWORD = 'Tq7#vault-pw';
  const PIN = '8264';
  const NEW_PIN = '5173';
  let sandbox: Sandbox;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known from `sandbox.url` once the
    // server has started. The seed gives the account the same password and PIN that the test later
    // searches for.
    sandbox = await startSandbox({
      port: 0,
      dbPath: ':memory:',
      faults: '',
      seed: { password: PASSWORD, pin: PIN },
    });
    settings.BASE_URL = sandbox.url;
  });
  afterAll(() => sandbox.close());

  // A four-digit PIN is only a leak where it stands alone, not inside a longer number.
  const alone = (digits: string) => new RegExp(`(?<!\\d)${digits}(?!\\d)`);

  it.each([
    { case: 'with the JSON API up', faults: [] },
    {
      case: 'with the JSON API down and the web pages read instead',
      faults: ['/api/user/', '/api/data/plans.php'],
    },
  ])('every operation $case', async ({ faults }) => {
    sandbox.reset();
    const login = await api.mobileLogin('08012345678', PASSWORD);
    // After a refused login the operations still run, with the literal text `no-token`, which is
    // then also the text searched for.
    const token = login.success ? login.token : 'no-token';
    // Stored so that the web pages can be signed into when the user API fails. Without credentials
    // the second case would not reach that path.
    await saveCredentials('Demo User', PASSWORD, '08012345678');
    for (const path of faults) sandbox.setFault(path, 'dberror');
    for (const run of everyOperation(token, PASSWORD, PIN, NEW_PIN)) await run(api);
    // Proves that log lines are being captured at all. With logging off, `lines` would be empty
    // and the search for leaks would pass without having looked at anything.
    expect(lines.filter((line) => line.startsWith('Electricity'))).toHaveLength(1);
    expect(
      leaks({
        token: new RegExp(token),
        password: /Tq7#vault-pw/,
        pin: alone(PIN),
        newPin: alone(NEW_PIN),
      }),
    ).toEqual([]);
  });
});

describe('against a platform that echoes the request back', () => {
  const TOKEN = 'tok-SECRET-5f1e';
  const PASSWORD = 'pw-SECRET-91ab';
  const PIN = 'pin-SECRET-33';
  const NEW_PIN = 'newpin-SECRET-77';
  // The patterns leave out the end of each value, so a shortened token such as `tok-SECRET-5f`
  // still counts. The lookbehind keeps `newpin-SECRET-77`, which contains `pin-SECRET`, from being
  // reported as the old PIN too.
  const SECRETS = {
    token: /tok-SECRET/,
    password: /pw-SECRET/,
    pin: /(?<!new)pin-SECRET/,
    newPin: /newpin-SECRET/,
  };

  // A JSON body is parsed before it is echoed, so its secrets come back as nested fields and not
  // as one escaped string.
  function request(recorded: Recorded) {
    let body: unknown = recorded.body;
    try {
      body = JSON.parse(recorded.body);
    } catch {
      // a form or multipart body stays text
    }
    return { authorization: recorded.headers.authorization, body };
  }

  // Title and reply builder for each shape of answer: a JSON refusal, a JSON success with secrets
  // at the top and inside list entries, plain text, and HTML. The last two cannot be parsed as
  // JSON, so they exercise the paths that handle unreadable answers.
  const ECHOES: [string, (recorded: Recorded) => StubReply][] = [
    [
      'a refusal quoting the request',
      (r) => ({ body: JSON.stringify({ status: 'fail', msg: 'Refused', echo: request(r) }) }),
    ],
    [
      'a success carrying secrets',
      (r) => ({
        body: JSON.stringify({
          status: 'success',
          token: TOKEN,
          pin: PIN,
          pins: [PIN],
          password: PASSWORD,
          plans: [{ id: '1', echo: request(r) }],
          discounts: [{ networkId: '1', authorization: r.headers.authorization }],
          products: [{ BundleTypeCode: '1', transpin: PIN }],
        }),
      }),
    ],
    [
      'the raw request as text',
      (r) => ({ body: `Authorization: ${r.headers.authorization}\n${r.body}` }),
    ],
    [
      'the raw request in an HTML page',
      (r) => ({ body: `<!DOCTYPE html><pre>${r.headers.authorization} ${r.body}</pre>` }),
    ],
  ];

  let stub: StubPlatform;
  beforeAll(async () => {
    stub = await startStubPlatform();
    settings.BASE_URL = stub.url;
  });
  afterAll(() => stub.close());

  it.each(ECHOES)('every operation, answered with %s', async (_name, echo) => {
    settings.BASE_URL = stub.url;
    stub.answer(echo);
    let client: Api | undefined;
    let remember: (() => Promise<unknown>) | undefined;
    // A fresh client each time, so the plan scrape is not served from an earlier run.
    jest.isolateModules(() => {
      // The isolated modules include a separate copy of the config, so setting the address on the
      // `settings` imported above would not reach this client.
      jest.requireActual<typeof import('../../config')>('../../config').settings.BASE_URL =
        stub.url;
      // The fresh client has a fresh log, off like every test's until turned on.
      jest.requireActual<typeof import('../../utils/log')>('../../utils/log').setLogging(true);
      const vault =
        jest.requireActual<typeof import('../../device/biometric')>('../../device/biometric');
      // Taken from the same isolated modules as the client. It is kept as a function because the
      // `isolateModules` callback is synchronous and cannot await the save.
      remember = () => vault.saveCredentials('Demo', PASSWORD, '08012345678');
      client = jest.requireActual<typeof import('./index')>('./index').api;
    });
    await remember?.();
    for (const run of everyOperation(TOKEN, PASSWORD, PIN, NEW_PIN)) await run(client as Api);
    expect(lines.filter((line) => line.startsWith('Electricity'))).toHaveLength(1);
    expect(leaks(SECRETS)).toEqual([]);
  });
});
