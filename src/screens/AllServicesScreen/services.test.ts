/*
 * Pins down which service tiles a search text finds, and in what order.
 */
import { SERVICES, searchServices } from './services';

/**
 * Compares labels instead of whole tiles, which keeps the table below readable.
 */
const labels = (search: string) => searchServices(search).map((tile) => tile.label);

describe('searchServices', () => {
  it.each([
    { search: 'data', found: ['Data'] },
    { search: 'DATA', found: ['Data'] },
    { search: 'ele', found: ['Electricity'] },
    {
      search: 'e',
      found: [
        'Airtime',
        'Cable TV',
        'Electricity',
        'Exam Pins',
        'Smile',
        'Fund Wallet',
        'Referrals',
        'Profile',
        'Alerts',
      ],
    },
    { search: 'History', found: ['History'] },
    { search: 'transactions', found: [] },
    { search: 'notifications', found: [] },
    { search: 'transfer', found: [] },
  ])('"$search" finds $found', ({ search, found }) => {
    // toEqual also checks the order. For 'e', nine of the thirteen labels match, in index order.
    // 'transactions' and 'notifications' are keys of tiles labelled History and Alerts, so they
    // prove that keys are not searched.
    expect(labels(search)).toEqual(found);
  });

  it('shows all thirteen tiles in order for an empty search', () => {
    expect(searchServices('')).toEqual(SERVICES);
    expect(SERVICES).toHaveLength(13);
  });
});
