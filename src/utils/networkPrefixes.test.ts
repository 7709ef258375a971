/*
 * Checks the prefix table, the lookup built from it and the hint shown when a number and the
 * chosen network disagree. Numbers go through normalization before the lookup, so local and
 * international forms share one path.
 */
import { NETWORK_PREFIXES, networkHint, networkOfNumber } from './networkPrefixes';
import type { NetworkBrand } from './networks';

/**
 * Flattened from the table itself, so a prefix added there is tested without editing this file.
 */
const EVERY_PREFIX = Object.entries(NETWORK_PREFIXES).flatMap(([brand, prefixes]) =>
  prefixes.map((prefix) => ({ brand: brand as NetworkBrand, prefix })),
);

describe('networkOfNumber', () => {
  it.each(EVERY_PREFIX)('$prefix… is $brand', ({ brand, prefix }) => {
    // Padding gives an eleven-digit number: "0703" becomes "07031111111", whose first five digits
    // match nothing, so the four-digit lookup answers.
    expect(networkOfNumber(prefix.padEnd(11, '1'))).toBe(brand);
  });

  // The lookup is a Map, where a prefix listed twice would silently go to the later network.
  it('gives each prefix to one network only', () => {
    const prefixes = EVERY_PREFIX.map(({ prefix }) => prefix);
    expect(new Set(prefixes).size).toBe(prefixes.length);
  });

  // Five digits are tried before four: "07025" belongs to MTN, while "07021" and "0702" are both
  // absent and give null.
  it.each<[string, NetworkBrand | null, string]>([
    ['08041234567', null, 'a block no network of the four holds'],
    ['07021234567', null, 'the split 0702 block outside MTN’s part'],
    ['07025123456', 'MTN', 'MTN’s part of the split block'],
    ['2348051234567', 'GLO', 'the international form'],
    ['+234 805 123 4567', 'GLO', 'the international form with blanks'],
    ['080', null, 'too short to tell'],
    ['', null, 'nothing typed'],
  ])('%s is %p (%s)', (phone, brand) => {
    expect(networkOfNumber(phone)).toBe(brand);
  });
});

describe('networkHint', () => {
  // A null hint has three causes here: the networks agree, the prefix is unknown, or nothing is
  // chosen. "Etisalat" agrees with 0809 because both resolve to 9MOBILE, and "0902" shows that
  // four digits are enough.
  it.each<{ case: string; phone: string; selected: string | undefined; hint: string | null }>([
    { case: 'the chosen network’s number', phone: '08031234567', selected: 'MTN', hint: null },
    {
      case: 'another network’s number',
      phone: '08051234567',
      selected: 'MTN',
      hint: 'This looks like a GLO number',
    },
    {
      case: 'a catalogue name for the same network',
      phone: '08091234567',
      selected: 'Etisalat',
      hint: null,
    },
    {
      case: 'an AIRTEL number on 9MOBILE',
      phone: '0902',
      selected: '9MOBILE',
      hint: 'This looks like an AIRTEL number',
    },
    { case: 'an unknown prefix', phone: '08041234567', selected: 'GLO', hint: null },
    { case: 'no network chosen yet', phone: '08051234567', selected: undefined, hint: null },
  ])('$case', ({ phone, selected, hint }) => {
    expect(networkHint(phone, selected)).toBe(hint);
  });

  // The article follows the name as it is said, not its first letter alone.
  it.each<[string, string, string]>([
    ['08031234567', 'GLO', 'This looks like an MTN number'],
    ['08021234567', 'MTN', 'This looks like an AIRTEL number'],
    ['08051234567', 'AIRTEL', 'This looks like a GLO number'],
    ['08091234567', 'MTN', 'This looks like a 9MOBILE number'],
  ])('%s on %s: "%s"', (phone, selected, hint) => {
    expect(networkHint(phone, selected)).toBe(hint);
  });
});
