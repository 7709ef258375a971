import type Database from 'better-sqlite3';

export interface UserRow {
  id: number;
  phone: string;
  name: string;
  lname: string;
  email: string;
  password_hash: string;
  pin_hash: string;
  balance_kobo: number;
  referral_kobo: number;
  usertype: 1 | 2 | 3;
  blocked: number;
  deleted: number;
  referral_code: string;
  referred_by: number | null;
}

/** A live (not deleted) user by phone number. */
export function userByPhone(db: Database.Database, phone: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE phone = ? AND deleted = 0').get(phone) as
    UserRow | undefined;
}

/** The first name: the display name without a trailing last name. */
export function firstName(user: Pick<UserRow, 'name' | 'lname'>): string {
  const suffix = ' ' + user.lname;
  return user.lname && user.name.endsWith(suffix) ? user.name.slice(0, -suffix.length) : user.name;
}

export interface FundingAccount {
  bankName: string;
  accountNumber: string;
  accountName: string;
}

/** The user's virtual accounts, in the order they were opened. */
export function accountsOf(db: Database.Database, userId: number): FundingAccount[] {
  const rows = db
    .prepare(
      'SELECT bank_name, account_number, account_name FROM accounts WHERE user_id = ? ORDER BY id',
    )
    .all(userId) as { bank_name: string; account_number: string; account_name: string }[];
  return rows.map((row) => ({
    bankName: row.bank_name,
    accountNumber: row.account_number,
    accountName: row.account_name,
  }));
}
