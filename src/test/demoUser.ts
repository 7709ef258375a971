import type { UserData } from '../services/platform/types';

/** A platform answer for the signed-in demo user; tests override what they look at. */
export function demoUserData(data: Partial<UserData> = {}): UserData {
  return {
    username: 'Demo User',
    balance: '25,000.00',
    referralBalance: '0.00',
    phone: '08012345678',
    email: 'demo@tavora.test',
    accounts: [],
    bankName: '',
    accountNumber: '',
    lname: 'User',
    usertype: '1',
    ...data,
  };
}
