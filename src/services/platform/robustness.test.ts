import { settings } from '../../config';
import { isHtmlAnswer } from '../../utils/answerText';
import { startStubPlatform, type StubPlatform, type StubReply } from './stubPlatform';
import type { Api } from './types';

/**
 * Every operation against a platform that answers garbage on every path, the web
 * pages included: each call must settle on a result of its promised shape, with
 * texts where the screens expect texts and lists where they expect lists.
 */

const FIVE_MB = 5 * 1024 * 1024;
const NAMED_FIELDS = [
  'name',
  'balance',
  'referral_balance',
  'phone',
  'email',
  'accounts',
  'bankName',
  'accountNumber',
  'notification',
  'lname',
  'usertype',
  'token',
  'msg',
  'message',
  'discounts',
  'plans',
  'products',
  'discount',
  'Customer_Name',
  'Due_Date',
  'address',
  'Address',
  'pin',
  'pins',
  'notifications',
  'transactions',
  'referralCode',
  'referralLink',
  'referralBonus',
  'referredUsers',
  'data',
  'userId',
];
const LISTS = [
  'accounts',
  'discounts',
  'plans',
  'products',
  'transactions',
  'referredUsers',
  'data',
  'notifications',
];
const every = (value: unknown) => Object.fromEntries(NAMED_FIELDS.map((field) => [field, value]));
const json = (value: unknown): StubReply => ({ body: JSON.stringify(value) });
const text = (body: string | Buffer, headers?: Record<string, string | string[]>): StubReply => ({
  body,
  headers,
});

const ANSWERS: [string, StubReply][] = [
  ['an HTML page', text('<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>')],
  ['markup after blanks', text('\n  <div class="error">oops</div>')],
  ['an empty body', text('')],
  ['blanks only', text(' \r\n\t ')],
  ['a database error text', text('Database connection failed')],
  ['a PHP warning before JSON', text('Warning: undefined index<br>{"status":"success"}')],
  ['truncated JSON', text('{"status":"succ')],
  ['JSON cut before its end', text('{"status":"success","plans":[{"id":"1"}')],
  ['a bare null', text('null')],
  ['a bare number', text('42')],
  ['a bare text', text('"success"')],
  ['a bare true', text('true')],
  ['an empty list', text('[]')],
  ['a list of successes', json([{ status: 'success', plans: [{ id: '1' }] }])],
  ['an empty record', text('{}')],
  ['success and nothing else', json({ status: 'success' })],
  ['success with every field null', json({ status: 'success', ...every(null) })],
  ['success with numbers for every field', json({ status: 'success', ...every(12345) })],
  ['success with records for every field', json({ status: 'success', ...every({ a: { b: 1 } }) })],
  ['success with lists for every field', json({ status: 'success', ...every([1, 'x']) })],
  [
    'success with false and zero',
    json({ status: 'success', ...every(false), balance: 0, discount: 0 }),
  ],
  [
    'success with lists as records',
    json({
      status: 'success',
      ...Object.fromEntries(LISTS.map((key) => [key, { 0: { id: '1' } }])),
    }),
  ],
  [
    'success with lists of junk entries',
    json({
      status: 'success',
      ...Object.fromEntries(LISTS.map((key) => [key, [null, 1, 'x', [], true]])),
    }),
  ],
  [
    'success with entries of the wrong kinds',
    json({
      status: 'success',
      accounts: [{ bankName: null, accountNumber: { n: 1 }, accountName: [] }],
      plans: [{ id: null, name: {}, price: [] }],
      data: [{ sId: {}, total_sales: null }],
    }),
  ],
  ['a numeric status', json({ status: 1, msg: 'one' })],
  ['a null status and a record msg', json({ status: null, msg: { text: 'no' }, message: ['x'] })],
  ['a refusal with a numeric msg', json({ status: 'fail', msg: 500 })],
  ['the web login code', text('0', { 'Set-Cookie': ['=; ;;', 'a', ',,,=,'] })],
  ['a plans statement that is not a list', text(`<script>let plans = '{"pId":"1"}'</script>`)],
  [
    'a plans statement of junk entries',
    text(
      `<script>let plans = '[null, 1, {"pId": {}, "datanetwork": {"x": 1}, "type": null}]'</script>`,
    ),
  ],
  ['a plans statement that is not JSON', text(`<script>let plans = '[{pId: 1}]'</script>`)],
  [
    'prototype keys',
    text('{"status":"success","__proto__":{"status":"fail"},"plans":[{"__proto__":{"id":1}}]}'),
  ],
  ['a 5 MB text', text('x'.repeat(FIVE_MB))],
  ['a 5 MB msg', json({ status: 'fail', msg: 'y'.repeat(FIVE_MB) })],
  [
    'a 5 MB success',
    json({ status: 'success', name: 'n'.repeat(FIVE_MB), plans: [{ id: 'p'.repeat(FIVE_MB) }] }),
  ],
  ['JSON nested 100000 deep', text('['.repeat(100_000) + ']'.repeat(100_000))],
  [
    'bytes that are not UTF-8',
    text(Buffer.from([0xff, 0xfe, 0x00, 0xc3, 0x28, 0xa0, 0xa1, 0xe2, 0x28, 0xa1])),
  ],
  [
    'JSON holding bytes that are not UTF-8',
    text(
      Buffer.concat([
        Buffer.from('{"status":"success","name":"'),
        Buffer.from([0xc3, 0x28, 0xff]),
        Buffer.from('"}'),
      ]),
    ),
  ],
  ['a success with an error status code', { status: 500, body: '{"status":"success"}' }],
  ['a redirect loop', { status: 302, headers: { Location: '/user/login/' }, body: '' }],
  ['a dropped connection', 'drop'],
  ['a connection cut mid-answer', 'cut'],
];

type Check = (result: unknown) => string[];

const isText = (value: unknown) => typeof value === 'string';
const isScalar = (value: unknown) => typeof value === 'string' || typeof value === 'number';
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const records = (value: unknown) => Array.isArray(value) && value.every(isRecord);

function shape(
  fields: Record<string, (value: unknown) => boolean>,
  failure?: (result: Record<string, unknown>) => string[],
): Check {
  return (result) => {
    if (!isRecord(result) || typeof result.success !== 'boolean') return ['not a result record'];
    if (result.success === false) {
      return failure
        ? failure(result)
        : isText(result.error)
          ? []
          : ['a failure without an error text'];
    }
    return Object.entries(fields)
      .filter(([field, ok]) => !ok(result[field]))
      .map(([field]) => `field ${field} is ${JSON.stringify(result[field])?.slice(0, 60)}`);
  };
}

const always =
  (check: Check): Check =>
  (result) =>
    isRecord(result) && result.success === true ? check(result) : ['did not succeed'];
const optionalText = (value: unknown) => value === undefined || isText(value);
const nonEmptyRecords = (value: unknown) => records(value) && (value as unknown[]).length > 0;
const list = (result: unknown) => (records(result) ? [] : ['not a list of records']);
const message = shape({ message: isText });
/** A web form's refusal is a text a user can be shown: never a page, never blank. */
const form: Check = (result) => {
  const problems = shape({})(result);
  if (problems.length > 0 || !isRecord(result) || result.success) return problems;
  const error = String(result.error);
  return error.trim() === '' || isHtmlAnswer(error) ? [`error ${error.slice(0, 60)}`] : [];
};

const CHECKS: Record<keyof Api, [(api: Api) => Promise<unknown>, Check]> = {
  getUserData: [
    (api) => api.getUserData('t'),
    shape({
      ...Object.fromEntries(
        [
          'username',
          'balance',
          'referralBalance',
          'phone',
          'email',
          'bankName',
          'accountNumber',
          'lname',
          'usertype',
        ].map((field) => [field, isText]),
      ),
      accounts: (value) =>
        records(value) &&
        (value as Record<string, unknown>[]).every(
          (entry) =>
            isText(entry.bankName) &&
            isText(entry.accountNumber) &&
            optionalText(entry.accountName),
        ),
      notification: (value) => value === undefined || isRecord(value),
    }),
  ],
  mobileLogin: [
    (api) => api.mobileLogin('p', 'w'),
    shape({ token: isText, name: isText, phone: isText }),
  ],
  login: [(api) => api.login('p', 'w'), shape({ cookies: isText })],
  getDashboardData: [
    (api) => api.getDashboardData('c=1'),
    shape({ balance: isText, commission: isText, username: isText, phone: isText }),
  ],
  getNetworks: [(api) => api.getNetworks(), always(shape({ networks: nonEmptyRecords }))],
  getAirtimeDiscounts: [
    (api) => api.getAirtimeDiscounts('t'),
    always(shape({ discounts: nonEmptyRecords })),
  ],
  getDataPlans: [(api) => api.getDataPlans('1', 'SME'), always(shape({ plans: records }))],
  getCableProviders: [async (api) => api.getCableProviders(), list],
  getCablePlans: [async (api) => api.getCablePlans('1'), list],
  getElectricityProviders: [async (api) => api.getElectricityProviders(), list],
  getExamProviders: [
    (api) => api.getExamProviders('t'),
    always(shape({ providers: nonEmptyRecords })),
  ],
  getAlphaPlans: [(api) => api.getAlphaPlans('t'), always(shape({ plans: nonEmptyRecords }))],
  getSmileProducts: [
    (api) => api.getSmileProducts('t'),
    shape({ products: records, discount: isScalar }, (failure) =>
      Array.isArray(failure.products) &&
      failure.products.length === 0 &&
      failure.discount === 0 &&
      optionalText(failure.error)
        ? []
        : ['a failure without an empty list and a zero discount'],
    ),
  ],
  buyAirtime: [
    (api) => api.buyAirtime('t', { networkId: '1', phone: '0803', amount: '1', transpin: '1' }),
    message,
  ],
  buyData: [
    (api) => api.buyData('t', { networkId: '1', planId: '1', phone: '0803', transpin: '1' }),
    message,
  ],
  verifyCableIUC: [
    (api) => api.verifyCableIUC('t', { provider: '1', iucnumber: '1' }),
    shape({ customerName: isText, dueDate: isText }),
  ],
  buyCable: [
    (api) => api.buyCable('t', { provider: '1', iucnumber: '1', plan: '1', transpin: '1' }),
    message,
  ],
  verifyMeter: [
    (api) => api.verifyMeter('t', { provider: '1', meternumber: '1', metertype: 'prepaid' }),
    shape({ customerName: isText, address: isText }),
  ],
  buyElectricity: [
    (api) =>
      api.buyElectricity('t', {
        provider: '1',
        meternumber: '1',
        amount: '1',
        metertype: 'prepaid',
        transpin: '1',
      }),
    shape({ message: isText, token: isScalar }),
  ],
  buyExamPin: [
    (api) => api.buyExamPin('t', { provider: '1', quantity: 1, transpin: '1' }),
    message,
  ],
  buyAlpha: [(api) => api.buyAlpha('t', { planId: '100', phone: '0803', transpin: '1' }), message],
  buySmile: [
    (api) =>
      api.buySmile('t', {
        phone: '0803',
        bundleCode: '1',
        accountType: 'PhoneNumber',
        transpin: '1',
      }),
    message,
  ],
  getNotifications: [
    (api) => api.getNotifications('t'),
    (result) =>
      Array.isArray(result) ||
      (isRecord(result) && (result.success !== false || isText(result.error)))
        ? []
        : ['neither a list nor a record'],
  ],
  getTransactions: [
    (api) => api.getTransactions('t'),
    (result) =>
      isRecord(result) &&
      records(result.transactions) &&
      (result.success === true || isText(result.error))
        ? []
        : ['not a result with a list of transactions'],
  ],
  getReferralInfo: [
    (api) => api.getReferralInfo('t'),
    shape({
      referralCode: isText,
      referralLink: isText,
      referralBonus: isText,
      referredUsers: records,
    }),
  ],
  submitKYC: [
    (api) => api.submitKYC('t', { kycType: 'NIN', kycNumber: '1' }),
    shape({ message: optionalText }, (failure) =>
      optionalText(failure.error) ? [] : ['an error that is not text'],
    ),
  ],
  deleteAccount: [(api) => api.deleteAccount('t'), message],
  resetPin: [(api) => api.resetPin('t', 'p', '1'), shape({ message: optionalText })],
  transferFunds: [
    (api) => api.transferFunds('t', { phone: '0803', amount: '1', transpin: '1' }),
    message,
  ],
  getLeaderboard: [
    (api) => api.getLeaderboard('t', 'daily'),
    shape({ data: records, userId: (value) => value === undefined || isScalar(value) }),
  ],
  register: [
    (api) =>
      api.register({
        fname: 'K',
        lname: 'A',
        phone: '08111111111',
        email: 'k@a.b',
        password: 'p',
        cpassword: 'p',
        referral: '',
        state: 'Lagos',
        transpin: '1234',
      }),
    form,
  ],
  requestRecoveryCode: [(api) => api.requestRecoveryCode('k@a.b'), form],
  verifyRecoveryCode: [(api) => api.verifyRecoveryCode('k@a.b', '123456'), form],
  updatePassword: [
    (api) => api.updatePassword({ email: 'k@a.b', code: '1', password: 'p', confirmation: 'p' }),
    form,
  ],
};

/** A client as a new process has it, with stored credentials so the web pages are tried too. */
async function freshClient(baseUrl: string): Promise<Api> {
  let client: Api | undefined;
  let remember: (() => Promise<unknown>) | undefined;
  jest.isolateModules(() => {
    jest.requireActual<typeof import('../../config')>('../../config').settings.BASE_URL = baseUrl;
    const vault =
      jest.requireActual<typeof import('../../device/biometric')>('../../device/biometric');
    remember = () => vault.saveCredentials('Demo', 'pw', '08012345678');
    client = jest.requireActual<typeof import('./index')>('./index').api;
  });
  await remember?.();
  return client as Api;
}

let stub: StubPlatform;
let current: StubReply = { body: '' };
beforeAll(async () => {
  stub = await startStubPlatform(() => current);
  settings.BASE_URL = stub.url;
});
afterAll(() => stub.close());

it.each(Object.keys(CHECKS) as (keyof Api)[])(
  `%s settles on a well-formed result for each of ${ANSWERS.length} malformed answers`,
  async (operation) => {
    const [run, check] = CHECKS[operation];
    const problems: string[] = [];
    for (const [name, reply] of ANSWERS) {
      current = reply;
      const client = await freshClient(stub.url);
      try {
        problems.push(...check(await run(client)).map((problem) => `${name}: ${problem}`));
      } catch (error) {
        problems.push(`${name}: threw ${String(error)}`);
      }
    }
    expect(problems).toEqual([]);
  },
  30_000,
);
