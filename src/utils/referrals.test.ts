/*
 * Checks how the referral screen's figures and the referred users' rows are worked out, by passing
 * plain values in and comparing whole results. The view cases vary the last answer, the refusal
 * flag and the phone together, since those three decide which fallback applies. The row cases
 * cover absent, empty and wrongly typed fields.
 */
import type { ReferralInfo } from '../services/platform/types';
import { referralView, referredUserRow } from './referrals';

const BASE = 'https://tavora.example';
const PHONE = '08012345678';
const PHONE_LINK = `${BASE}/user/register/?ref=${PHONE}`;
const full: ReferralInfo = {
  referralCode: 'DEMO5678',
  referralLink: `${BASE}/user/register/?ref=DEMO5678`,
  referralBonus: '500.00',
  referredUsers: [{ name: 'Ngozi Eze', date: '1 Jan 2027' }],
};

describe('referralView', () => {
  // The last two cases differ in the failed flag as well as the phone: with no answer yet, only a
  // refusal builds a link, even if its ref stays empty. Without a refusal both texts stay empty
  // although a phone is known.
  it.each([
    {
      case: 'a full answer as it came',
      info: full,
      failed: false,
      phone: PHONE,
      view: {
        code: 'DEMO5678',
        link: full.referralLink,
        bonus: '500.00',
        users: full.referredUsers,
      },
    },
    {
      case: 'no code and no link: the phone and the link built from it',
      info: { ...full, referralCode: '', referralLink: '' },
      failed: false,
      phone: PHONE,
      view: { code: PHONE, link: PHONE_LINK, bonus: '500.00', users: full.referredUsers },
    },
    {
      case: 'an empty bonus reads 0.00',
      info: { ...full, referralBonus: '' },
      failed: false,
      phone: PHONE,
      view: { code: 'DEMO5678', link: full.referralLink, bonus: '0.00', users: full.referredUsers },
    },
    {
      case: 'a refusal after an answer: phone code and link, last bonus and users',
      info: full,
      failed: true,
      phone: PHONE,
      view: { code: PHONE, link: PHONE_LINK, bonus: '500.00', users: full.referredUsers },
    },
    {
      case: 'a first refusal without a phone',
      info: undefined,
      failed: true,
      phone: undefined,
      view: { code: '', link: `${BASE}/user/register/?ref=`, bonus: '0.00', users: [] },
    },
    {
      case: 'before the first answer: empty texts to copy',
      info: undefined,
      failed: false,
      phone: PHONE,
      view: { code: '', link: '', bonus: '0.00', users: [] },
    },
  ])('$case', ({ info, failed, phone, view }) => {
    expect(referralView(info, failed, phone, BASE)).toEqual(view);
  });

  it('puts a phone into the link safely encoded', () => {
    // The blank becomes %20 and the "&" becomes %26; left raw, the "&" would end the ref value and
    // begin another query parameter.
    expect(referralView(undefined, true, '080 1&x', BASE).link).toBe(
      `${BASE}/user/register/?ref=080%201%26x`,
    );
  });
});

describe('referredUserRow', () => {
  // The casts push a number and a null past the type checker, because the row must hold up when
  // the data doesn't match its declared type.
  it.each([
    {
      user: { name: 'Ngozi Eze', date: '3 Jan 2027' },
      row: { letter: 'N', name: 'Ngozi Eze', date: '3 Jan 2027' },
    },
    { user: { date: '3 Jan 2027' }, row: { letter: 'U', name: 'User', date: '3 Jan 2027' } },
    { user: { name: '' }, row: { letter: 'U', name: 'User', date: '' } },
    {
      user: { name: 42 as unknown as string, date: null as unknown as string },
      row: { letter: 'U', name: 'User', date: '' },
    },
  ])('$user', ({ user, row }) => {
    expect(referredUserRow(user)).toEqual(row);
  });
});
