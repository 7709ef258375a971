/*
 * Exercises the helpers a ranking row needs: whose row it is, how its total reads and what key it
 * gets. Plain values go in and no screen is rendered.
 */
import { entryKey, isOwnEntry, ownUserId, salesText } from './leaderboard';

describe('own entry', () => {
  it.each([
    { stored: '7', answered: 3, own: '7' },
    { stored: null, answered: 3, own: 3 },
    { stored: '', answered: '3', own: '3' },
    { stored: undefined, answered: undefined, own: undefined },
  ])('stored $stored, answered $answered: own id $own', ({ stored, answered, own }) => {
    expect(ownUserId(stored, answered)).toBe(own);
  });

  // Ids are compared as text, so 7 matches "7" while 17 does not. The last row guards the early
  // return: without it a missing sId would become the text "undefined" and match.
  it.each([
    { sId: 7, own: '7', mine: true },
    { sId: '7', own: 7, mine: true },
    { sId: 7, own: 7, mine: true },
    { sId: 17, own: '7', mine: false },
    { sId: 7, own: undefined, mine: false },
    { sId: undefined, own: 'undefined', mine: false },
  ])('entry $sId against own id $own: $mine', ({ sId, own, mine }) => {
    expect(isOwnEntry({ sId }, own)).toBe(mine);
  });
});

describe('salesText', () => {
  // "n/a" parses to NaN, which falls back to zero.
  it.each([
    { total: 1500, text: '₦1500.00' },
    { total: '2400.5', text: '₦2400.50' },
    { total: '1,200', text: '₦1200.00' },
    { total: 'n/a', text: '₦0.00' },
    { total: undefined, text: '₦0.00' },
  ])('$total reads $text', ({ total, text }) => {
    expect(salesText(total)).toBe(text);
  });
});

it('keys an entry by its id, or by its place without one', () => {
  expect([entryKey({ sId: 9 }, 0), entryKey({}, 4)]).toEqual(['9', '4']);
});
