/*
 * Checks how a network's switches become the data types on offer, how an account type picks a
 * plan's price, and how a day count becomes a validity line. Each table row is one case, with its
 * expected result beside its input. The functions keep no state and the fixtures are never
 * changed, so cases can run in any order.
 */
import { dataTypeColors } from '../theme/tokens';
import type { DataPlan, Network } from '../services/platform/types';
import { getOfferedDataTypes, getPlanPrice, getValidityLine } from './dataPlans';

describe('getOfferedDataTypes', () => {
  // Rows spread this first and then override, so each names just the switches it turns on.
  const off = { smeStatus: 'Off', giftingStatus: 'Off', corporateStatus: 'Off', sme2Status: 'Off' };
  it.each([
    {
      why: 'the built-in catalogue',
      switches: { ...off, smeStatus: 'On', giftingStatus: 'On', corporateStatus: 'On' },
      offered: ['SME', 'Gifting', 'Corporate'],
    },
    {
      why: 'every switch on, in fixed order',
      switches: { sme2Status: 'On', corporateStatus: 'On', giftingStatus: 'On', smeStatus: 'On' },
      offered: ['SME', 'Gifting', 'Corporate', 'SME2'],
    },
    { why: 'SME2 alone', switches: { ...off, sme2Status: 'On' }, offered: ['SME2'] },
    { why: 'all switches off', switches: off, offered: ['SME'] },
    {
      why: 'only "On" counts, not its letter case',
      switches: { ...off, giftingStatus: 'on', corporateStatus: 'ON' },
      offered: ['SME'],
    },
    { why: 'a network without switches', switches: {}, offered: ['SME'] },
  ] satisfies { why: string; switches: Partial<Network>; offered: string[] }[])(
    '$why -> $offered',
    ({ switches, offered }) => {
      // Compares arrays, so order counts: the row listing its switches from SME2 back to SME still
      // expects SME first.
      expect(getOfferedDataTypes(switches).map((type) => type.name)).toEqual(offered);
    },
  );

  it('gives each type its chip colour', () => {
    const all = { smeStatus: 'On', giftingStatus: 'On', corporateStatus: 'On', sme2Status: 'On' };
    // The id doubles as the key into the colour table, so a type without a colour would give
    // undefined and fail here.
    expect(getOfferedDataTypes(all).map(({ id }) => [id, dataTypeColors[id]])).toEqual([
      ['SME', '#E60000'],
      ['Gifting', '#E60000'],
      ['Corporate', '#F59E0B'],
      ['SME2', '#8B5CF6'],
    ]);
  });
});

describe('getPlanPrice', () => {
  const full: DataPlan = {
    id: '4',
    name: 'MTN 5.0GB',
    price: '1,200',
    agentPrice: '1,176',
    vendorPrice: '1,152',
  };
  const plain: DataPlan = { id: '2', name: 'MTN 1.0GB', price: '240' };
  // Empty text, unlike the absent fields of `plain`, reaches the `||` fallback as a falsy value.
  const blank: DataPlan = { ...plain, agentPrice: '', vendorPrice: '' };
  it.each([
    { userType: '1', plan: full, price: '1,200', why: 'all prices' },
    { userType: '2', plan: full, price: '1,176', why: 'all prices' },
    { userType: '3', plan: full, price: '1,152', why: 'all prices' },
    { userType: '4', plan: full, price: '1,200', why: 'all prices' },
    { userType: '', plan: full, price: '1,200', why: 'all prices' },
    { userType: '2', plan: plain, price: '240', why: 'a plain price only' },
    { userType: '3', plan: plain, price: '240', why: 'a plain price only' },
    { userType: '2', plan: blank, price: '240', why: 'empty reseller prices' },
    { userType: '3', plan: blank, price: '240', why: 'empty reseller prices' },
    {
      userType: '2',
      plan: { ...plain, price: 240, agentPrice: 235.2 },
      price: '235.2',
      why: 'numbers',
    },
    { userType: '3', plan: null, price: '0', why: 'no plan' },
  ] satisfies { userType: string; plan: DataPlan | null; price: string; why: string }[])(
    'user type "$userType", $why -> $price',
    ({ userType, plan, price }) => {
      // Prices come back as text with grouping kept, so '1,200' stays as sent and the number 235.2
      // becomes '235.2'.
      expect(getPlanPrice(plan, userType)).toBe(price);
    },
  );
});

describe('getValidityLine', () => {
  it.each([
    { day: '30', line: '1 Month Validity' },
    { day: 30, line: '1 Month Validity' },
    { day: '7', line: '7 Days Validity' },
    { day: '1', line: '1 Days Validity' },
    { day: '', line: '30 Days Validity' },
    { day: undefined, line: '30 Days Validity' },
    { day: null, line: '30 Days Validity' },
    { day: '030', line: '030 Days Validity' },
  ])('$day -> $line', ({ day, line }) => {
    // Days are compared as text, so '030' is not a month. A blank takes its default after that
    // comparison, giving "30 Days" rather than "1 Month".
    expect(getValidityLine(day)).toBe(line);
  });
});
