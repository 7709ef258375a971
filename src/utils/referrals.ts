import type { ReferralInfo, ReferredUser } from '../services/platform/types';

/** What the referral screen shows: the platform's figures with the user's own fallbacks. */
export interface ReferralView {
  code: string;
  link: string;
  bonus: string;
  users: ReferredUser[];
}

/** The registration link that names the user's phone as referrer. */
export function phoneReferralLink(baseUrl: string, phone: string | undefined): string {
  return baseUrl + '/user/register/?ref=' + encodeURIComponent(phone ?? '');
}

/**
 * The figures to show from the last answer. A refused read falls back to the phone
 * for code and link and keeps the bonus and users of the last answer that came.
 */
export function referralView(
  info: ReferralInfo | undefined,
  failed: boolean,
  phone: string | undefined,
  baseUrl: string,
): ReferralView {
  const bonus = info?.referralBonus || '0.00';
  const users = info?.referredUsers ?? [];
  if (failed) return { code: phone ?? '', link: phoneReferralLink(baseUrl, phone), bonus, users };
  if (!info) return { code: '', link: '', bonus, users };
  return {
    code: info.referralCode || phone || '',
    link: info.referralLink || phoneReferralLink(baseUrl, phone),
    bonus,
    users,
  };
}

/** A referred user's row: the avatar letter, the name and the date. */
export function referredUserRow(user: ReferredUser): {
  letter: string;
  name: string;
  date: string;
} {
  const name = typeof user.name === 'string' ? user.name : '';
  return {
    letter: name.charAt(0) || 'U',
    name: name || 'User',
    date: typeof user.date === 'string' ? user.date : '',
  };
}
