import type { UserData } from '../services/platform/types';

/** What the profile card shows. */
export interface ProfileFields {
  name: string;
  phone: string;
  email: string;
  balance: string;
  bankName: string;
  accountNumber: string;
}

type ProfileSource = Partial<
  Pick<UserData, 'username' | 'phone' | 'email' | 'balance' | 'bankName' | 'accountNumber'>
>;

/**
 * The profile's fields: the platform's answer once one has arrived, each field with
 * its own fallback; before that, the name and phone the session was opened with and
 * no balance ("..."): a balance of 0.00 the platform never gave would be a false figure.
 */
export function profileFields(
  user: ProfileSource | undefined,
  session: { username?: string; phone?: string },
): ProfileFields {
  if (!user) {
    return {
      name: session.username || 'User',
      phone: session.phone || '',
      email: '',
      balance: '...',
      bankName: '',
      accountNumber: '',
    };
  }
  return {
    name: user.username || 'User',
    phone: user.phone || '',
    email: user.email || '',
    balance: user.balance || '0.00',
    bankName: user.bankName || '',
    accountNumber: user.accountNumber || '',
  };
}
