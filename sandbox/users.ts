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

export function userById(db: Database.Database, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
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
