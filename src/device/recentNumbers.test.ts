/*
 * Checks the recent-number helpers from the inside out: first the pure list rule, then the reading
 * of stored text, then the async functions that join both to AsyncStorage. The two tables need no
 * storage, while the last group goes through load, change and write, and clears the storage before
 * each test so that no list leaks into the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearRecentNumbers,
  loadRecentNumbers,
  readRecentNumbers,
  rememberNumber,
  withRecentNumber,
} from './recentNumbers';

/**
 * A list already at the limit, newest first, so the entry ending in 5 is the oldest and the first
 * to go.
 */
const FIVE = ['08031110001', '08031110002', '08031110003', '08031110004', '08031110005'];

describe('withRecentNumber', () => {
  // Each row is the list before, the number bought for and the list after. With FIVE and a new
  // number, six entries stand in line before the cut to five, which drops 08031110005.
  it.each<{ case: string; list: string[]; phone: string; result: string[] }>([
    { case: 'the first number', list: [], phone: '08031112222', result: ['08031112222'] },
    {
      case: 'a new number goes in front',
      list: ['08031110001', '08031110002'],
      phone: '08031112222',
      result: ['08031112222', '08031110001', '08031110002'],
    },
    {
      case: 'a number bought again moves to the front, once',
      list: ['08031110001', '08031110002', '08031110003'],
      phone: '08031110003',
      result: ['08031110003', '08031110001', '08031110002'],
    },
    {
      case: 'the newest already in front stays as it is',
      list: ['08031110001', '08031110002'],
      phone: '08031110001',
      result: ['08031110001', '08031110002'],
    },
    {
      case: 'a sixth number pushes out the oldest',
      list: FIVE,
      phone: '08031112222',
      result: ['08031112222', ...FIVE.slice(0, 4)],
    },
    {
      case: 'the same number written with blanks is the same number',
      list: ['08031110001', '08031112222'],
      phone: ' 0803 111 2222',
      result: ['08031112222', '08031110001'],
    },
    {
      case: 'the international form is kept in local form',
      list: [],
      phone: '+2348031112222',
      result: ['08031112222'],
    },
    { case: 'an empty number changes nothing', list: FIVE, phone: ' ', result: FIVE },
  ])('$case', ({ list, phone, result }) => {
    expect(withRecentNumber(list, phone)).toEqual(result);
  });
});

// Text that is missing, unparsable or not an array gives an empty list, but a bad entry costs only
// itself: 42, null and "<b>" go, and the two digit strings around them stay in order. Six valid
// entries are cut from the end, so 08031110006 is lost.
it.each<[string | null, string[]]>([
  [null, []],
  ['', []],
  ['not json', []],
  ['{"0":"08031110001"}', []],
  ['["08031110001", 42, null, "<b>", "08031110002"]', ['08031110001', '08031110002']],
  [JSON.stringify([...FIVE, '08031110006']), FIVE],
])('reads the stored %p as %j', (stored, list) => {
  expect(readRecentNumbers(stored)).toEqual(list);
});

describe('the stored lists', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keep airtime and data apart in plain storage, newest first, until cleared', async () => {
    // Awaited one by one, because each call reads the list, puts its number in front and writes
    // the whole list back.
    await rememberNumber('airtime', '08031110001');
    await rememberNumber('airtime', '08031110002');
    await rememberNumber('data', '08031110003');
    expect(await loadRecentNumbers('airtime')).toEqual(['08031110002', '08031110001']);
    expect(await loadRecentNumbers('data')).toEqual(['08031110003']);
    // The raw key and JSON text are pinned, since lists saved on phones are found and read by
    // exactly these.
    expect(await AsyncStorage.getItem('recent_numbers_airtime')).toBe(
      '["08031110002","08031110001"]',
    );

    await clearRecentNumbers('airtime');
    expect(await loadRecentNumbers('airtime')).toEqual([]);
    expect(await loadRecentNumbers('data')).toEqual(['08031110003']);
  });

  it('a storage that fails gives an empty list and keeps the purchase going', async () => {
    // Each rejection lasts for one call. The failed read counts as an empty list, and the failed
    // write still returns the list just built.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await rememberNumber('data', '08031110001')).toEqual(['08031110001']);
  });
});
