import type { ServiceResult, UserData } from '../services/platform/types';

/** A successful answer of the user read, with the fields a test cares about. */
export function userAnswer(fields: Partial<UserData> = {}): ServiceResult<UserData> {
  return {
    success: true,
    username: 'Ada',
    balance: '25.00',
    referralBalance: '0.00',
    phone: '',
    email: '',
    accounts: [],
    bankName: '',
    accountNumber: '',
    lname: '',
    usertype: '1',
    ...fields,
  };
}
