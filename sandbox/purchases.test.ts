/*
 * Runs purchases and number checks through the sandbox's API and compares the answer, the wallet
 * balance and the new transaction rows. One table of valid purchases drives the charging, repeat
 * and empty-wallet tests, so a case added there is covered by all three. A second table holds
 * requests that must be refused without a charge. The last part covers decoder and meter checks,
 * and shows that a purchase refuses the numbers they refuse. Before each test a sign-in supplies
 * the token the helpers send.
 */
import { DEMO, balanceKobo, call, newEntries, sandboxPerFile, signIn } from './testing';

const sandbox = sandboxPerFile();

/**
 * kobo is the amount that must leave the wallet, which for airtime is less than the face value.
 * goods lists fields the answer must carry besides status and msg, for purchases that hand
 * something over.
 */
interface PurchaseCase {
  name: string;
  path: string;
  body: Record<string, unknown>;
  kobo: number;
  service: string;
  goods?: Record<string, unknown>;
}

const PHONE = DEMO.phone;

/**
 * Airtime is charged at a percentage: ₦500 at 98 % is 50000 * 98 / 100 = 49000 kobo, and ₦1,000 at
 * 97 % is 97000. Two exam PINs at ₦3,650 make 730000. Tokens and PINs are matched by pattern, as
 * only their shape is fixed. The first entry is also used by index in the test of simultaneous
 * requests, which expects its 49000 kobo.
 */
const purchases = [
  {
    name: 'MTN airtime at 98 %',
    path: '/api/airtime/',
    body: { network: '1', phone: PHONE, amount: '500', airtime_type: 'VTU' },
    kobo: 49000,
    service: 'Airtime Purchase',
  },
  {
    name: 'GLO airtime at 97 %, ids and amounts as numbers',
    path: '/api/airtime/',
    body: { network: 3, phone: PHONE, amount: 1000, airtime_type: 'VTU' },
    kobo: 97000,
    service: 'Airtime Purchase',
  },
  {
    name: 'data at the user price',
    path: '/api/data/',
    body: { network: '1', plan: '4', phone: PHONE, datagroup: 'SME' },
    kobo: 120000,
    service: 'Data Purchase',
  },
  {
    name: 'a cable package',
    path: '/api/cabletv/',
    body: { provider: '2', iucnumber: '4123456789012', plan: '11' },
    kobo: 225000,
    service: 'Cable TV',
  },
  {
    name: 'prepaid electricity with a meter token',
    path: '/api/electricity/',
    body: { provider: '1', meternumber: '45012345678', amount: '1500', metertype: 'prepaid' },
    kobo: 150000,
    service: 'Electricity',
    goods: { token: expect.stringMatching(/^\d{20}$/) },
  },
  {
    name: 'postpaid electricity with an empty token',
    path: '/api/electricity/',
    body: { provider: '4', meternumber: '0101234567890', amount: 2000, metertype: 'postpaid' },
    kobo: 200000,
    service: 'Electricity',
    goods: { token: '' },
  },
  {
    name: 'two WAEC PINs',
    path: '/api/exampins/',
    body: { provider: '1', quantity: 2 },
    kobo: 730000,
    service: 'Exam Pin',
    goods: {
      pin: expect.stringMatching(/^\d{12}, \d{12}$/),
      pins: [expect.stringMatching(/^\d{12}$/), expect.stringMatching(/^\d{12}$/)],
    },
  },
  {
    name: 'an Alpha top-up named by its face value',
    path: '/api/alphatopup/',
    body: { plan: '500', phone: PHONE },
    kobo: 50000,
    service: 'Alpha Topup',
  },
  {
    name: 'a Smile bundle at its full price, the bonus on top',
    path: '/api/smile-data/',
    body: { PhoneNumber: '2348012345678', BundleTypeCode: '626', actype: 'PhoneNumber' },
    kobo: 300000,
    service: 'Smile Data',
  },
] satisfies PurchaseCase[];

let token = '';
beforeEach(async () => {
  token = await signIn(sandbox.current);
});

/**
 * Sends a body with the right PIN, the main wallet and a fixed ref. extra is spread last, so a
 * test can replace any of these. Because the ref is fixed, a second successful purchase within one
 * test needs a ref of its own.
 */
function buy(path: string, body: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return call(sandbox.current, path, {
    token,
    body: { ...body, transpin: DEMO.pin, useReferral: false, ref: 'APP1766400000000', ...extra },
  });
}

describe('a purchase', () => {
  it.each(purchases)(
    'charges $name once and records it',
    async ({ path, body, kobo, service, goods }) => {
      // Read from the wallet so that the check concerns the difference, whatever the starting
      // balance.
      const before = balanceKobo(sandbox.current);
      const answer = await buy(path, body);
      // Cases without goods spread undefined here, which adds no fields.
      expect(answer.json).toMatchObject({ status: 'success', msg: expect.any(String), ...goods });
      expect(balanceKobo(sandbox.current)).toBe(before - kobo);
      // Comparing the whole list also proves that the purchase wrote exactly one row.
      expect(newEntries(sandbox.current)).toEqual([
        {
          service,
          amount_kobo: kobo,
          description: expect.any(String),
          status: '0',
          ref: 'APP1766400000000',
        },
      ]);
    },
  );

  // Three refusals follow one successful purchase, and the balance and row count at the end show
  // that only the first was charged.
  it.each(purchases)(
    'refuses $name again under the same ref, with a wrong PIN or without a ref',
    async ({ path, body, kobo }) => {
      const before = balanceKobo(sandbox.current);
      expect((await buy(path, body)).json?.status).toBe('success');
      expect((await buy(path, body)).json).toEqual({
        status: 'fail',
        msg: 'Duplicate transaction reference',
      });
      // Uses a new ref, so the wrong PIN is the only reason left to refuse.
      expect((await buy(path, body, { transpin: '9999', ref: 'APP2' })).json).toEqual({
        status: 'fail',
        msg: 'Incorrect transaction PIN',
      });
      // Undefined overrides the default ref of the helper; without a ref, a repeat could not be
      // recognised.
      expect((await buy(path, body, { ref: undefined })).json?.status).toBe('fail');
      expect(balanceKobo(sandbox.current)).toBe(before - kobo);
      expect(newEntries(sandbox.current)).toHaveLength(1);
    },
  );

  // 100 kobo is below the cheapest case, 49000. The requests all share one ref and still hear
  // about the balance, so a purchase refused for lack of money does not use up its ref.
  it('charges nothing when the wallet cannot cover it', async () => {
    sandbox.current.db.prepare('UPDATE users SET balance_kobo = 100 WHERE phone = ?').run(PHONE);
    for (const { path, body } of purchases) {
      expect((await buy(path, body)).json).toEqual({ status: 'fail', msg: 'Insufficient balance' });
    }
    expect(balanceKobo(sandbox.current)).toBe(100);
    expect(newEntries(sandbox.current)).toEqual([]);
  });

  it('charges once when the same request arrives twice at the same moment', async () => {
    // Both requests are started before either is awaited, so the second may arrive before the
    // first has been recorded.
    const [first, second] = await Promise.all([
      buy('/api/airtime/', purchases[0].body),
      buy('/api/airtime/', purchases[0].body),
    ]);
    // Sorted because either request may be the one that wins.
    expect([first.json?.status, second.json?.status].sort()).toEqual(['fail', 'success']);
    expect(newEntries(sandbox.current)).toHaveLength(1);
    expect(balanceKobo(sandbox.current)).toBe(2500000 - 49000);
  });

  // The bonus is 2.5 % of ₦1,000, that is ₦25. It appears only in the description; amount_kobo
  // stays at the full 100000.
  it('records the Smile bonus beside the full price it charged', async () => {
    await buy('/api/smile-data/', {
      PhoneNumber: '2348012345678',
      BundleTypeCode: '625',
      actype: 'PhoneNumber',
    });
    expect(newEntries(sandbox.current)).toEqual([
      expect.objectContaining({
        amount_kobo: 100000,
        description: 'Smile 2.5GB FlexiWeekly for 2348012345678 - Bonus: ₦25.00 (2.5%)',
      }),
    ]);
  });

  // The group is sent in lower case and still matches. The refusal table below asks for the same
  // plan 14 under SME and is turned down, so the group does matter.
  it('sells a plan in its own group, whatever the letter case', async () => {
    await buy('/api/data/', { network: '1', plan: '14', phone: PHONE, datagroup: 'sme2' });
    expect(newEntries(sandbox.current)).toEqual([expect.objectContaining({ amount_kobo: 24500 })]);
  });

  // The same plan 4 costs 120000 kobo in the purchase table; user type 2 pays 117600.
  it('charges agents the agent price of a plan', async () => {
    sandbox.current.db.prepare('UPDATE users SET usertype = 2 WHERE phone = ?').run(PHONE);
    await buy('/api/data/', { network: '1', plan: '4', phone: PHONE });
    expect(newEntries(sandbox.current)[0].amount_kobo).toBe(117600);
  });

  // ₦100 of airtime at 98 % costs 9800 kobo. It comes off the referral wallet, leaving 40200,
  // while the main balance stays untouched.
  it('pays from the referral wallet when asked to', async () => {
    await buy(
      '/api/airtime/',
      { network: '1', phone: PHONE, amount: '100' },
      { useReferral: true },
    );
    const row = sandbox.current.db
      .prepare('SELECT balance_kobo, referral_kobo FROM users WHERE phone = ?')
      .get(PHONE);
    expect(row).toEqual({ balance_kobo: 2500000, referral_kobo: 50000 - 9800 });
  });
});

describe('a purchase the platform cannot sell', () => {
  // Each request carries the right PIN, a ref and a full wallet, so only its body can cause the
  // refusal. Some values are valid elsewhere: data plan 4 sells under network 1 but not 2, and
  // cable plan 11 under provider 2 but not 1. An airtime amount of 100.50 is refused although
  // toKobo can read it.
  it.each([
    ['/api/airtime/', { network: '9', phone: PHONE, amount: '500' }, 'Invalid network'],
    ['/api/airtime/', { network: '1', phone: '0801234', amount: '500' }, 'Invalid phone number'],
    [
      '/api/airtime/',
      { network: '1', phone: PHONE, amount: '20' },
      'Minimum airtime amount is ₦50.00',
    ],
    ['/api/airtime/', { network: '1', phone: PHONE, amount: '100.50' }, 'Invalid amount'],
    ['/api/airtime/', { network: '1', phone: PHONE, amount: '-500' }, 'Invalid amount'],
    ['/api/airtime/', { network: '1', phone: PHONE, amount: 'five' }, 'Invalid amount'],
    ['/api/data/', { network: '2', plan: '4', phone: PHONE }, 'Invalid data plan'],
    ['/api/data/', { network: '1', plan: '999', phone: PHONE }, 'Invalid data plan'],
    [
      '/api/data/',
      { network: '1', plan: '14', phone: PHONE, datagroup: 'SME' },
      'This plan is not in the SME group',
    ],
    [
      '/api/data/',
      { network: '1', plan: '4', phone: PHONE, datagroup: 'Gifting' },
      'This plan is not in the Gifting group',
    ],
    ['/api/cabletv/', { provider: '1', iucnumber: '123456789', plan: '1' }, 'Invalid IUC number'],
    ['/api/cabletv/', { provider: '1', iucnumber: '1234567890', plan: '11' }, 'Invalid cable plan'],
    [
      '/api/electricity/',
      { provider: '1', meternumber: '4501234567', amount: '1000', metertype: 'prepaid' },
      'Invalid meter number',
    ],
    [
      '/api/electricity/',
      { provider: '1', meternumber: '45012345678', amount: '400', metertype: 'prepaid' },
      'Minimum electricity amount is ₦500.00',
    ],
    [
      '/api/electricity/',
      { provider: '1', meternumber: '45012345678', amount: '1000', metertype: 'smart' },
      'Invalid meter type',
    ],
    [
      '/api/electricity/',
      { provider: '11', meternumber: '45012345678', amount: '1000', metertype: 'prepaid' },
      'Invalid electricity provider',
    ],
    ['/api/exampins/', { provider: '1', quantity: 11 }, 'Quantity must be between 1 and 10'],
    ['/api/exampins/', { provider: '1', quantity: '0' }, 'Quantity must be between 1 and 10'],
    ['/api/exampins/', { provider: '4', quantity: 1 }, 'Invalid exam type'],
    ['/api/alphatopup/', { plan: '150', phone: PHONE }, 'Invalid Alpha plan'],
    [
      '/api/smile-data/',
      { PhoneNumber: '2348012345678', BundleTypeCode: '999', actype: 'PhoneNumber' },
      'Invalid Smile bundle',
    ],
    [
      '/api/smile-data/',
      { PhoneNumber: '2348012345678', BundleTypeCode: '626', actype: 'Email' },
      'Invalid account type',
    ],
  ] satisfies [string, Record<string, unknown>, string][])('%s %j: %s', async (path, body, msg) => {
    expect((await buy(path, body)).json).toEqual({ status: 'fail', msg });
    // The opening balance is written out, so even a charge that was made and recorded wrongly
    // would show.
    expect(balanceKobo(sandbox.current)).toBe(2500000);
    expect(newEntries(sandbox.current)).toEqual([]);
  });
});

describe('number checks', () => {
  // The checks send the token but neither PIN nor ref, as they move no money.
  const verifyIuc = (iucnumber: string, provider: string) =>
    call(sandbox.current, '/api/cabletv/verify/', { token, body: { provider, iucnumber } });
  // The meter type defaults to prepaid for the cases where it makes no difference to the expected
  // answer.
  const verifyMeter = (meternumber: string, provider: string, metertype = 'prepaid') =>
    call(sandbox.current, '/api/electricity/verify/', {
      token,
      body: { provider, meternumber, metertype },
    });

  // These owners are fixed, and so are their providers, whatever the digit sum says: 7012345678
  // adds up to 43, which modulo 3 would name GOTV, yet it belongs to DSTV. The due date is checked
  // by shape only.
  it.each([
    ['7012345678', '1', 'DSTV', 'Demo User'],
    ['1234567890', '1', 'DSTV', 'Adebayo Johnson'],
    ['4123456789012', '2', 'GOTV', 'Chioma Nwosu'],
    ['02134567890', '3', 'Startimes', 'Ibrahim Musa'],
  ])('names the owner of the demo decoder %s under %s', async (iuc, provider, brand, name) => {
    expect((await verifyIuc(iuc, provider)).json).toEqual({
      status: 'success',
      msg: `${brand} decoder verified`,
      Customer_Name: name,
      Due_Date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
  });

  // Digit sums 20, 22, 24, 27, 33: modulo 3 they name Startimes, GOTV, DSTV, DSTV, DSTV.
  it.each([
    ['5550001112', '3'],
    ['55500011122', '2'],
    ['555000111222', '1'],
    ['5550001112223', '1'],
    ['555000111222333', '1'],
  ])(
    'names the same customer for the well-formed decoder %s of provider %s every time',
    async (iuc, provider) => {
      // The second check must equal the first in full, so name and due date may not be drawn anew
      // for each request.
      const first = await verifyIuc(iuc, provider);
      expect(first.json).toMatchObject({ status: 'success', Customer_Name: expect.any(String) });
      expect((await verifyIuc(iuc, provider)).json).toEqual(first.json);
    },
  );

  // As with the decoders, the whole answer is compared, including the brand in the message. The
  // third number starts with a zero, which is lost if a meter number is ever handled as a numeric
  // value.
  it.each([
    ['45012345678', '1', 'prepaid', 'IKEDC', 'Demo User', '12 Allen Avenue, Ikeja, Lagos'],
    [
      '62012345678',
      '8',
      'postpaid',
      'AEDC',
      'Grace Okonkwo',
      '5 Aminu Kano Crescent, Wuse II, Abuja',
    ],
    ['0101234567890', '4', 'prepaid', 'PHED', 'Emeka Obi', '27 Aba Road, Port Harcourt'],
  ])(
    'names the owner and address of the demo meter %s under company %s',
    async (meter, provider, type, disco, name, address) => {
      expect((await verifyMeter(meter, provider, type)).json).toEqual({
        status: 'success',
        msg: `${disco} meter verified`,
        Customer_Name: name,
        Address: address,
      });
    },
  );

  // Digit sums 22, 24, 27: modulo 10 they name the third, fifth and eighth company.
  it.each([
    ['55500011122', '3'],
    ['555000111222', '5'],
    ['5550001112223', '8'],
  ])(
    'names a customer and an address for the well-formed meter %s of company %s',
    async (meter, provider) => {
      // Only the presence of a name and an address is checked, because these meters have no fixed
      // owner.
      expect((await verifyMeter(meter, provider)).json).toMatchObject({
        status: 'success',
        Customer_Name: expect.any(String),
        Address: expect.any(String),
      });
    },
  );

  // These texts are for numbers of the right form that nobody holds under the given provider. A
  // number of the wrong form gets the shorter message without the explanation.
  const VOID_IUC = 'Invalid IUC number: no decoder is registered to it';
  const VOID_METER = 'Invalid meter number: no meter is registered to it';
  // The refusals come in three kinds: wrong form, unknown provider, and right form under the wrong
  // provider. For the last, 5550001112 has digit sum 20 and so belongs to Startimes, provider 3,
  // but is asked for under 1. Meter 55500011122 has sum 22 and belongs to company 3, not 1. Spaces
  // inside a number are not removed, so a meter number typed in groups counts as malformed.
  it.each([
    ['/api/cabletv/verify/', { provider: '1', iucnumber: '12345' }, 'Invalid IUC number'],
    // A decoder is known under its own provider only.
    ['/api/cabletv/verify/', { provider: '2', iucnumber: '1234567890' }, VOID_IUC],
    ['/api/cabletv/verify/', { provider: '3', iucnumber: '7012345678' }, VOID_IUC],
    ['/api/cabletv/verify/', { provider: '1', iucnumber: '5550001112' }, VOID_IUC],
    [
      '/api/electricity/verify/',
      { provider: '2', meternumber: '45012345678', metertype: 'prepaid' },
      VOID_METER,
    ],
    [
      '/api/electricity/verify/',
      { provider: '1', meternumber: '55500011122', metertype: 'prepaid' },
      VOID_METER,
    ],
    [
      '/api/cabletv/verify/',
      { provider: '1', iucnumber: '1234567890123456' },
      'Invalid IUC number',
    ],
    ['/api/cabletv/verify/', { provider: '1', iucnumber: '0000000000' }, VOID_IUC],
    ['/api/cabletv/verify/', { provider: '2', iucnumber: '9999999999' }, VOID_IUC],
    ['/api/cabletv/verify/', { provider: '7', iucnumber: '1234567890' }, 'Invalid cable provider'],
    [
      '/api/electricity/verify/',
      { provider: '2', meternumber: '4501 2345 678', metertype: 'prepaid' },
      'Invalid meter number',
    ],
    [
      '/api/electricity/verify/',
      { provider: '2', meternumber: '45012345678901', metertype: 'prepaid' },
      'Invalid meter number',
    ],
    [
      '/api/electricity/verify/',
      { provider: '2', meternumber: '00000000000', metertype: 'prepaid' },
      VOID_METER,
    ],
  ])('%s refuses %j', async (path, body, msg) => {
    expect((await call(sandbox.current, path, { token, body })).json).toEqual({
      status: 'fail',
      msg,
    });
  });

  // A purchase applies the same check itself, so a client that skips the verify call gains
  // nothing. 1111111111 has digit sum 10, which modulo 3 would name GOTV, the provider asked for,
  // and it is still refused: a number made of one repeated digit is void. 1234567890 and
  // 0101234567890 are demo numbers of other providers.
  it.each([
    ['/api/cabletv/', { provider: '2', iucnumber: '1111111111', plan: '11' }, VOID_IUC],
    ['/api/cabletv/', { provider: '2', iucnumber: '1234567890', plan: '11' }, VOID_IUC],
    [
      '/api/electricity/',
      { provider: '10', meternumber: '0101234567890', amount: '1000', metertype: 'postpaid' },
      VOID_METER,
    ],
    [
      '/api/electricity/',
      { provider: '1', meternumber: '0000000000000', amount: '1000', metertype: 'postpaid' },
      VOID_METER,
    ],
  ])('%s charges nothing for a number the check refuses', async (path, body, msg) => {
    // The helper supplies the right PIN and a ref, so the refusal comes from the number alone.
    expect((await buy(path, body)).json).toEqual({ status: 'fail', msg });
    expect(newEntries(sandbox.current)).toEqual([]);
  });
});
