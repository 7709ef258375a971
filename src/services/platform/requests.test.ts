/*
 * Checks what goes over the wire for each `api` operation, not what the operation returns. A stub
 * platform records the requests and gives the few answers needed to lead calls down their longer
 * paths, such as from the JSON API to the web pages. Each row of `cases` lists the requests
 * expected in the order sent, and `expectRequest` compares them one by one. The clock is fixed and
 * the recorded list emptied before each test, so references are predictable and counts start from
 * zero.
 */
import { settings } from '../../config';
import { saveCredentials } from '../../device/biometric';
import { dateToken } from './http';
import { api } from './index';
import { startStubPlatform, type Recorded, type StubPlatform } from './stubPlatform';

// What the platform receives from each operation: method, address, headers and
// the body byte for byte (field order included).
const TOKEN = 'tok-42';
/**
 * Thirteen digits, so the reference built from it has the same form as a real one.
 */
const NOW = 1767225600123;
const REF = 'APP' + NOW;
/**
 * The web page requests are expected to carry exactly this browser name.
 */
const DESKTOP =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';
const JSON_TYPE = 'application/json';
/**
 * What must remain of the two Set-Cookie headers below: the name and value of each, without
 * expires, path and the like, joined as a Cookie header wants them.
 */
const SESSION = 'PHPSESSID=s1; remember=yes';

let stub: StubPlatform;

beforeAll(async () => {
  stub = await startStubPlatform((request) => {
    // The query is cut off so that one path matches with any query, such as `?login` or
    // `?network=1`.
    const path = request.url.split('?')[0];
    // The web login. The first cookie's expiry date has a comma of its own, so a reader that
    // splits cookies at every comma would break it apart.
    if (path === '/user/home/includes/route.php') {
      return {
        headers: {
          'Set-Cookie': [
            'PHPSESSID=s1; expires=Wed, 21 Oct 2026 07:28:00 GMT; path=/',
            'remember=yes; Path=/user',
          ],
        },
        body: '0',
      };
    }
    // A page instead of JSON makes getUserData go on to the web dashboard, which its case below
    // depends on.
    if (path === '/api/user/') return { body: '<!DOCTYPE html><p>down</p>' };
    if (path === '/api/data/plans.php') {
      // Network 9 gets text that is not JSON, to send getDataPlans on to the buy-data page. Other
      // networks get a plan list, so their calls end after one request.
      return request.url.includes('network=9')
        ? { body: 'Database connection failed' }
        : { body: '{"status":"success","plans":[{"id":"1","name":"1GB","price":"240"}]}' };
    }
    if (path === '/user/home/') return { body: '<h5>Main Balance</h5>&#8358;10' };
    // The plans stand in the page's script as a quoted JSON text; an empty list is enough, since
    // only the requests are compared.
    if (path === '/user/home/buy-data') return { body: `let plans = '[]'` };
    return { body: '{"status":"success"}' };
  });
  settings.BASE_URL = stub.url;
  // The plus, ampersand, equals sign, blanks and accented letter all change meaning or form in a
  // URL-encoded body, so a missing encoding step shows up in the dashboard login.
  await saveCredentials('Demo', 'p&w=1 é', '0801+234 5');
});
afterAll(() => stub.close());
beforeEach(() => {
  // Emptied in place, so the array stays the same one and requests of earlier tests do not count.
  stub.requests.length = 0;
  // References are made from the current time while a body is built, so with this value each
  // purchase sends exactly `REF`.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

interface Expected {
  method: 'GET' | 'POST';
  url: string;
  /** Headers that must hold these values; undefined means the header is absent. */
  headers?: Record<string, string | undefined>;
  /**
   * Left out, the body is not compared; an empty string demands that nothing was sent.
   */
  body?: string;
}

const tokenGet = (url: string): Expected => ({
  method: 'GET',
  url,
  headers: { 'content-type': JSON_TYPE, authorization: 'Token ' + TOKEN },
  body: '',
});
/**
 * JSON.stringify writes these keys in the order they are given, so the literals in the cases must
 * list fields in the order the operation sends them.
 */
const tokenPost = (url: string, body: Record<string, unknown>): Expected => ({
  method: 'POST',
  url,
  headers: { 'content-type': JSON_TYPE, authorization: 'Token ' + TOKEN },
  body: JSON.stringify(body),
});
/**
 * The expected tail of a purchase body. It is spread last in the cases because the real body ends
 * with these three fields, in this order.
 */
const confirmation = { transpin: '1234', useReferral: false, ref: REF };

function expectRequest(recorded: Recorded | undefined, expected: Expected) {
  // Comes first so that a request never sent fails here clearly, which also makes the cast below
  // hold.
  expect(recorded).toBeDefined();
  const { method, url, headers, body } = recorded as Recorded;
  // Compared together so a failure shows both the method and the address.
  expect({ method, url }).toEqual({ method: expected.method, url: expected.url });
  for (const [name, value] of Object.entries(expected.headers ?? {})) {
    // The name is paired with the value only so that a failure tells which header is wrong. A
    // header that was not sent reads as undefined, which matches an expected undefined. Names are
    // looked up in lower case.
    expect([name, headers[name]]).toEqual([name, value]);
  }
  // Compared as text, not as parsed JSON, so a changed field order fails as well.
  if (expected.body !== undefined) expect(body).toBe(expected.body);
}

/**
 * `run` is a function so that nothing is sent until its test starts, after the stub's address is
 * set.
 */
const cases = [
  {
    name: 'mobileLogin',
    // The blank in the phone and the quotes in the password must arrive unchanged, with the quotes
    // escaped only as JSON requires.
    run: () => api.mobileLogin('0801 234', 'p&ss "w"'),
    requests: [
      {
        method: 'POST',
        url: '/api/account/login/',
        headers: { 'content-type': JSON_TYPE, authorization: 'Token ' + dateToken() },
        body: '{"phone":"0801 234","accesspass":"p&ss \\"w\\""}',
      },
    ],
  },
  {
    name: 'getUserData, then the web dashboard with the stored credentials',
    // The stored phone '0801+234 5' must go out as 0801%2B234%205: an unescaped plus would be read
    // as a blank in a form. The token belongs to the JSON API, so neither web request may carry
    // it, and the dashboard is opened with the cookies the login gave.
    run: () => api.getUserData(TOKEN),
    requests: [
      tokenGet('/api/user/'),
      {
        method: 'POST',
        url: '/user/home/includes/route.php?login',
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          'user-agent': DESKTOP,
          authorization: undefined,
        },
        body: 'phone=0801%2B234%205&password=p%26w%3D1%20%C3%A9',
      },
      {
        method: 'GET',
        url: '/user/home/',
        headers: { cookie: SESSION, 'user-agent': DESKTOP, authorization: undefined },
      },
    ],
  },
  {
    name: 'login, as a multipart form',
    // No body is given here because the multipart boundary differs on each run; the fields are
    // checked in a test of their own below.
    run: () => api.login('08012345678', 'pw'),
    requests: [
      {
        method: 'POST',
        url: '/user/home/includes/route.php?login',
        headers: { cookie: undefined, authorization: undefined },
      },
    ],
  },
  {
    name: 'getDashboardData',
    run: () => api.getDashboardData('a=1; b=2'),
    requests: [{ method: 'GET', url: '/user/home/', headers: { cookie: 'a=1; b=2' } }],
  },
  {
    name: 'getAirtimeDiscounts',
    run: () => api.getAirtimeDiscounts(TOKEN),
    requests: [tokenGet('/api/airtime/discount/')],
  },
  {
    name: 'getDataPlans with a type, without a token',
    // The type is the second argument and the token is left out, so no authorization header may be
    // sent.
    run: () => api.getDataPlans('1', 'SME'),
    requests: [
      {
        method: 'GET',
        url: '/api/data/plans.php?network=1&type=SME',
        headers: { 'content-type': JSON_TYPE, authorization: undefined },
      },
    ],
  },
  {
    name: 'getDataPlans without a type',
    run: () => api.getDataPlans(2),
    requests: [{ method: 'GET', url: '/api/data/plans.php?network=2' }],
  },
  {
    name: 'getDataPlans with ids that would reshape the query',
    // Each id is encoded as one value: `&` becomes %26, `=` %3D and `#` %23. Left as they are,
    // '1&type=x' would add a second type and '#' would cut off the rest of the query.
    run: () => api.getDataPlans('1&type=x', 'SME#2'),
    requests: [{ method: 'GET', url: '/api/data/plans.php?network=1%26type%3Dx&type=SME%232' }],
  },
  {
    name: 'getDataPlans, then the buy-data page',
    // The API's unreadable answer leads to a web login and then the page, opened with that login's
    // cookies.
    run: () => api.getDataPlans('9', 'SME'),
    requests: [
      { method: 'GET', url: '/api/data/plans.php?network=9&type=SME' },
      { method: 'POST', url: '/user/home/includes/route.php?login' },
      {
        method: 'GET',
        url: '/user/home/buy-data',
        headers: { cookie: SESSION, 'user-agent': DESKTOP },
      },
    ],
  },
  {
    name: 'getAlphaPlans',
    run: () => api.getAlphaPlans(TOKEN),
    requests: [tokenGet('/api/alphatopup/plans.php')],
  },
  {
    name: 'getSmileProducts',
    run: () => api.getSmileProducts(TOKEN),
    requests: [tokenGet('/api/smile-data/products.php')],
  },
  {
    name: 'buyAirtime',
    run: () =>
      api.buyAirtime(TOKEN, {
        networkId: '1',
        phone: '08031112222',
        amount: '500',
        transpin: '1234',
      }),
    requests: [
      tokenPost('/api/airtime/', {
        network: '1',
        phone: '08031112222',
        amount: '500',
        airtime_type: 'VTU',
        ...confirmation,
      }),
    ],
  },
  {
    name: 'buyData with no data type',
    // An empty data type goes out as 'SME'. The last fields are written out here instead of spread
    // because `useReferral` is true and must not fall back to false.
    run: () =>
      api.buyData(TOKEN, {
        networkId: '2',
        planId: '21',
        phone: '0802',
        dataType: '',
        transpin: '1234',
        useReferral: true,
      }),
    requests: [
      tokenPost('/api/data/', {
        network: '2',
        plan: '21',
        phone: '0802',
        datagroup: 'SME',
        transpin: '1234',
        useReferral: true,
        ref: REF,
      }),
    ],
  },
  {
    name: 'verifyCableIUC',
    // The strict body comparison also shows that a check sends no PIN and no reference.
    run: () => api.verifyCableIUC(TOKEN, { provider: '1', iucnumber: '7012345678' }),
    requests: [tokenPost('/api/cabletv/verify/', { provider: '1', iucnumber: '7012345678' })],
  },
  {
    name: 'buyCable',
    // A provider given as a number must stay a number in the JSON, not become "2".
    run: () =>
      api.buyCable(TOKEN, { provider: 2, iucnumber: '7012345678', plan: '11', transpin: '1234' }),
    requests: [
      tokenPost('/api/cabletv/', {
        provider: 2,
        iucnumber: '7012345678',
        plan: '11',
        ...confirmation,
      }),
    ],
  },
  {
    name: 'verifyMeter',
    run: () =>
      api.verifyMeter(TOKEN, { provider: '1', meternumber: '45012345678', metertype: 'prepaid' }),
    requests: [
      tokenPost('/api/electricity/verify/', {
        provider: '1',
        meternumber: '45012345678',
        metertype: 'prepaid',
      }),
    ],
  },
  {
    name: 'buyElectricity',
    run: () =>
      api.buyElectricity(TOKEN, {
        provider: '1',
        meternumber: '45012345678',
        amount: '1000',
        metertype: 'postpaid',
        transpin: '1234',
      }),
    requests: [
      tokenPost('/api/electricity/', {
        provider: '1',
        meternumber: '45012345678',
        amount: '1000',
        metertype: 'postpaid',
        ...confirmation,
      }),
    ],
  },
  {
    name: 'buyExamPin',
    run: () => api.buyExamPin(TOKEN, { provider: '1', quantity: 2, transpin: '1234' }),
    requests: [tokenPost('/api/exampins/', { provider: '1', quantity: 2, ...confirmation })],
  },
  {
    name: 'buyAlpha',
    run: () => api.buyAlpha(TOKEN, { planId: '500', phone: '0803', transpin: '1234' }),
    requests: [tokenPost('/api/alphatopup/', { plan: '500', phone: '0803', ...confirmation })],
  },
  {
    name: 'buySmile',
    // The leading 0 gives way to 234 because the account type is 'PhoneNumber'.
    run: () =>
      api.buySmile(TOKEN, {
        phone: '08021234567',
        bundleCode: '624',
        accountType: 'PhoneNumber',
        transpin: '1234',
      }),
    requests: [
      tokenPost('/api/smile-data/', {
        PhoneNumber: '2348021234567',
        BundleTypeCode: '624',
        actype: 'PhoneNumber',
        ...confirmation,
      }),
    ],
  },
  {
    name: 'getNotifications',
    run: () => api.getNotifications(TOKEN),
    requests: [tokenGet('/api/user/notifications/index.php')],
  },
  {
    name: 'getTransactions with the default limit',
    run: () => api.getTransactions(TOKEN),
    requests: [tokenGet('/api/user/transactions/index.php?limit=50')],
  },
  {
    name: 'getTransactions with a limit',
    run: () => api.getTransactions(TOKEN, 5),
    requests: [tokenGet('/api/user/transactions/index.php?limit=5')],
  },
  {
    name: 'getReferralInfo',
    run: () => api.getReferralInfo(TOKEN),
    requests: [tokenGet('/api/user/referrals/')],
  },
  {
    name: 'submitKYC',
    run: () => api.submitKYC(TOKEN, { kycType: 'NIN', kycNumber: '12345678901' }),
    requests: [tokenPost('/api/user/kyc/update.php', { kycType: 'NIN', kycNumber: '12345678901' })],
  },
  {
    name: 'deleteAccount, with no body at all',
    // An empty JSON object would arrive as '{}', so the empty body proves that nothing was
    // serialized. The absent transfer-encoding header shows that no chunked body was announced
    // either.
    run: () => api.deleteAccount(TOKEN),
    requests: [
      {
        method: 'POST',
        url: '/api/user/delete/',
        headers: {
          'content-type': JSON_TYPE,
          authorization: 'Token ' + TOKEN,
          'transfer-encoding': undefined,
        },
        body: '',
      },
    ],
  },
  {
    name: 'resetPin',
    run: () => api.resetPin(TOKEN, 'demo1234', '4321'),
    requests: [tokenPost('/api/user/pin/reset.php', { password: 'demo1234', newPin: '4321' })],
  },
  {
    name: 'transferFunds',
    // A transfer carries the PIN but neither `useReferral` nor `ref`, so `confirmation` is not
    // spread here.
    run: () => api.transferFunds(TOKEN, { phone: '08087654321', amount: '100', transpin: '1234' }),
    requests: [
      tokenPost('/api/user/transfer/', { phone: '08087654321', amount: '100', transpin: '1234' }),
    ],
  },
  {
    name: 'getLeaderboard',
    run: () => api.getLeaderboard(TOKEN, 'weekly&x=1'),
    requests: [tokenGet('/api/user/leaderboard/?period=weekly%26x%3D1')],
  },
] satisfies { name: string; run: () => Promise<unknown>; requests: Expected[] }[];

it.each(cases)('$name', async ({ run, requests }) => {
  // The result is ignored, so a case passes even when the stub's plain answer makes the operation
  // report a failure.
  await run();
  // Checked before the single requests, so an extra one, such as an unwanted retry, fails the test
  // too.
  expect(stub.requests).toHaveLength(requests.length);
  requests.forEach((expected, i) => expectRequest(stub.requests[i], expected));
});

it('sends the web form login as multipart fields', async () => {
  await api.login('0801 2', 'p&w');
  const [request] = stub.requests;
  // The boundary is chosen anew for each form, so only the start of the header can be fixed.
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // In a multipart body each value stands raw between a blank line and a line break, so the blank
  // here and the ampersand below are not percent-encoded.
  expect(request.body).toMatch(/name="phone"\r\n\r\n0801 2\r\n/);
  expect(request.body).toMatch(/name="password"\r\n\r\np&w\r\n/);
});

// Only the first row meets both conditions, the type 'PhoneNumber' and a leading 0. The second
// already starts with 234, and the last two keep their 0 because the type differs.
it.each([
  { phone: '08021234567', accountType: 'PhoneNumber', sent: '2348021234567' },
  { phone: '2348021234567', accountType: 'PhoneNumber', sent: '2348021234567' },
  { phone: '0123456789', accountType: 'AccountNumber', sent: '0123456789' },
  { phone: '0802', accountType: '', sent: '0802' },
] satisfies { phone: string; accountType: string; sent: string }[])(
  'buySmile sends $phone of $accountType as $sent',
  async ({ phone, accountType, sent }) => {
    await api.buySmile(TOKEN, { phone, bundleCode: '624', accountType, transpin: '1234' });
    // Only this field is compared, since the rest of the body is covered by the buySmile case.
    expect(JSON.parse(stub.requests[0].body).PhoneNumber).toBe(sent);
  },
);
