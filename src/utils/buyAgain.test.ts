/*
 * Checks that a past transaction's description can be read back into the fields of a new purchase,
 * and which screen the record opens. Each parser takes the description, and for electricity and
 * transfers also the record's amount, and gives an object with the fields it could read, or an
 * empty one when the wording does not fit. `buyAgainTarget` picks the route from the service and
 * joins those fields with the caller's `at` value.
 */
import {
  buyAgainTarget,
  parseAirtime,
  parseCable,
  parseData,
  parseElectricity,
  parseTransfer,
  plainAmount,
} from './buyAgain';

describe('reading a purchase back', () => {
  // Two wordings are read, with amount and phone placed differently. Amounts come out plain:
  // "1,000" as 1000 and "150.50" as 150.5. An unknown network discards the whole result, even
  // though the amount and phone in that row are readable.
  it.each([
    [
      'platform',
      'MTN airtime of ₦500 for 08012345678',
      { network: 'MTN', amount: '500', phone: '08012345678' },
    ],
    [
      'platform, grouped',
      'GLO airtime of ₦1,000 for 08051234567',
      { network: 'GLO', amount: '1000', phone: '08051234567' },
    ],
    [
      'platform, kobo',
      '9MOBILE airtime of ₦150.50 for 08091234567',
      { network: '9MOBILE', amount: '150.5', phone: '08091234567' },
    ],
    [
      'own receipt',
      'AIRTEL ₦200 Airtime to 08021234567',
      { network: 'AIRTEL', amount: '200', phone: '08021234567' },
    ],
    ['unknown network', 'VISAFONE airtime of ₦500 for 08012345678', {}],
    ['old wording', 'Airtime topup 500', {}],
    ['empty', '', {}],
    ['not text', 42, {}],
  ])('airtime: %s', (_case, description, expected) => {
    // `toEqual` treats a field set to undefined like an absent one, so {} here means that nothing
    // was read.
    expect(parseAirtime(description)).toEqual(expected);
  });

  // The network is given in upper case ("Airtel" as AIRTEL) while the plan keeps its own spelling.
  // The data type comes from the brackets and is left out when there are none. In the receipt
  // wording, the part before " - " does not belong to the plan.
  it.each([
    [
      'platform',
      'MTN 1.0GB (SME) for 08012345678',
      { network: 'MTN', dataType: 'SME', plan: 'MTN 1.0GB (SME)', phone: '08012345678' },
    ],
    [
      'platform, mixed case',
      'Airtel 2.0GB (Gifting) for 08021234567',
      {
        network: 'AIRTEL',
        dataType: 'Gifting',
        plan: 'Airtel 2.0GB (Gifting)',
        phone: '08021234567',
      },
    ],
    [
      'platform, no type',
      'GLO 1GB Daily for 08051234567',
      { network: 'GLO', plan: 'GLO 1GB Daily', phone: '08051234567' },
    ],
    [
      'own receipt',
      'MTN SME - MTN 1.0GB (SME) to 08012345678',
      { network: 'MTN', dataType: 'SME', plan: 'MTN 1.0GB (SME)', phone: '08012345678' },
    ],
    ['unknown network', 'Ntel 1GB for 08012345678', {}],
    ['odd', 'MTN data bundle', {}],
  ])('data: %s', (_case, description, expected) => {
    expect(parseData(description)).toEqual(expected);
  });

  // The plan may itself contain "for": in "Basic for Two for JOHN DOE" it ends at the last one,
  // not the first. The number stays text, so the leading zero of 02123456789 survives.
  it.each([
    [
      'platform',
      'GOTV - GOtv Jinja for 4123456789012',
      { provider: 'GOTV', plan: 'GOtv Jinja', iuc: '4123456789012' },
    ],
    [
      'own receipt',
      'DSTV - DStv Compact for ADA OBI (7012345678)',
      { provider: 'DSTV', plan: 'DStv Compact', iuc: '7012345678' },
    ],
    [
      'own receipt, plan with "for"',
      'Startimes - Basic for Two for JOHN DOE (02123456789)',
      { provider: 'Startimes', plan: 'Basic for Two', iuc: '02123456789' },
    ],
    ['odd', 'Cable subscription', {}],
  ])('cable: %s', (_case, description, expected) => {
    expect(parseCable(description)).toEqual(expected);
  });

  // The amount comes from the second argument, as a number or grouped text, because the
  // description holds none. Without it only that field is missing, but an unreadable description
  // gives {} even with an amount of 5000. The meter type is lower-cased, and a token after the
  // meter number is left out.
  it.each([
    [
      'platform, token on the line',
      'IKEDC prepaid - Meter: 45012345678 - Token: 1234',
      5000,
      { provider: 'IKEDC', meterType: 'prepaid', meter: '45012345678', amount: '5000' },
    ],
    [
      'platform, postpaid',
      'AEDC postpaid - Meter: 62012345678',
      '2,500.00',
      { provider: 'AEDC', meterType: 'postpaid', meter: '62012345678', amount: '2500' },
    ],
    [
      'own receipt with token line',
      'EKEDC Prepaid - Meter: 45012345678\nToken: 5555',
      '1000',
      { provider: 'EKEDC', meterType: 'prepaid', meter: '45012345678', amount: '1000' },
    ],
    [
      'no amount',
      'IKEDC prepaid - Meter: 45012345678',
      undefined,
      { provider: 'IKEDC', meterType: 'prepaid', meter: '45012345678' },
    ],
    ['odd', 'Electricity bill', 5000, {}],
  ])('electricity: %s', (_case, description, amount, expected) => {
    expect(parseElectricity(description, amount)).toEqual(expected);
  });

  // An unreadable amount costs only the amount; the phone is kept. Money received gives nothing,
  // although its text also holds a phone number.
  it.each([
    ['platform', 'Transfer to 08098765432', '1,500', { phone: '08098765432', amount: '1500' }],
    ['unreadable amount', 'Transfer to 08098765432', 'abc', { phone: '08098765432' }],
    ['received, not sent', 'Transfer from 08012345678', 100, {}],
  ])('transfer: %s', (_case, description, amount, expected) => {
    expect(parseTransfer(description, amount)).toEqual(expected);
  });

  // Commas and trailing decimal zeros go, so "1,200.00" becomes 1200. A sign or an exponent is
  // refused: "1e3" must not turn into 1000.
  it.each([
    ['500', '500'],
    ['1,200.00', '1200'],
    [2500.5, '2500.5'],
    ['-5', undefined],
    ['1e3', undefined],
    ['', undefined],
  ])('plain amount of %p is %p', (value, expected) => {
    expect(plainAmount(value)).toBe(expected);
  });
});

describe('buyAgainTarget', () => {
  // An unreadable description still opens the right screen, with `at` as the only prefilled value.
  it.each([
    ['Airtime Purchase', 'Buy Airtime'],
    ['Data Purchase', 'Buy Data'],
    ['Cable TV', 'Cable TV'],
    ['Electricity', 'Electricity'],
    ['Transfer', 'Transfer'],
  ])('%s opens %s', (service, route) => {
    expect(buyAgainTarget({ service, description: 'unreadable' }, 7)).toEqual({
      route,
      prefill: { at: 7 },
    });
  });

  // The description is a readable transfer, so the null can only come from the service.
  it.each(['Wallet Funding', 'Wallet Credit', 'Exam Pin', '', undefined])(
    'offers nothing for %p',
    (service) => {
      expect(buyAgainTarget({ service, description: 'Transfer to 08098765432' }, 1)).toBeNull();
    },
  );

  // The numeric amount 750 arrives as text, while `at` is passed on as the number given.
  it('carries the fields read from the record', () => {
    expect(
      buyAgainTarget(
        { service: 'Transfer', description: 'Transfer to 08098765432', amount: 750 },
        3,
      ),
    ).toEqual({ route: 'Transfer', prefill: { phone: '08098765432', amount: '750', at: 3 } });
  });
});
