import type Database from 'better-sqlite3';

import {
  AGENT_SHARE,
  AIRTIME_DISCOUNTS,
  ALPHA_PLANS,
  CABLE_PACKAGES,
  CABLE_PROVIDERS,
  DATA_PLANS,
  ELECTRICITY_PROVIDERS,
  EXAM_BODIES,
  NETWORKS,
  PLAN_DAYS,
  SMILE_DISCOUNT,
  SMILE_PRODUCTS,
  VENDOR_SHARE,
} from './catalogue';
import { hoursFrom, rawDate } from './dates';
import { toKobo } from './money';
import { writeOpeningBalances } from './openingBalances';
import { hashSecret } from './secrets';

/** The demo user, printed at start; every value can be changed by a setting. */
export interface SeedSettings {
  phone: string;
  password: string;
  pin: string;
  name: string;
  lname: string;
  email: string;
  /** Naira. */
  balance: number;
  /** Password and PIN of the other seeded members. */
  memberPassword: string;
  memberPin: string;
}

export const DEFAULT_SEED: SeedSettings = {
  phone: '08012345678',
  password: 'demo1234',
  pin: '1234',
  name: 'Demo User',
  lname: 'User',
  email: 'demo@tavora.test',
  balance: 25000,
  memberPassword: 'member123',
  memberPin: '4321',
};

const SETTING_NAMES: Record<keyof SeedSettings, string> = {
  phone: 'SANDBOX_DEMO_PHONE',
  password: 'SANDBOX_DEMO_PASSWORD',
  pin: 'SANDBOX_DEMO_PIN',
  name: 'SANDBOX_DEMO_NAME',
  lname: 'SANDBOX_DEMO_LNAME',
  email: 'SANDBOX_DEMO_EMAIL',
  balance: 'SANDBOX_DEMO_BALANCE',
  memberPassword: 'SANDBOX_MEMBER_PASSWORD',
  memberPin: 'SANDBOX_MEMBER_PIN',
};

/** Defaults, then the environment, then what the caller passes. */
export function seedSettings(
  env: NodeJS.ProcessEnv = process.env,
  overrides: Partial<SeedSettings> = {},
): SeedSettings {
  const settings = { ...DEFAULT_SEED };
  for (const key of Object.keys(SETTING_NAMES) as (keyof SeedSettings)[]) {
    const value = env[SETTING_NAMES[key]];
    if (value === undefined || value === '') continue;
    if (key === 'balance') {
      const kobo = toKobo(value);
      if (kobo === null) throw new Error(`${SETTING_NAMES.balance} is not an amount: ${value}`);
      settings.balance = kobo / 100;
    } else {
      settings[key] = value;
    }
  }
  const merged = { ...settings, ...overrides };
  for (const key of ['pin', 'memberPin'] as const) {
    if (!/^\d{4}$/.test(merged[key])) throw new Error(`${SETTING_NAMES[key]} must be 4 digits`);
  }
  return merged;
}

/** Which demo settings came from the environment (their values are not echoed). */
export function settingsFromEnvironment(env: NodeJS.ProcessEnv = process.env): Set<string> {
  const names = Object.entries(SETTING_NAMES).filter(([, name]) => env[name]);
  return new Set(names.map(([key]) => key));
}

interface Sale {
  service: string;
  naira: number;
  description: string;
  hoursAgo: number;
  status?: '0' | '1' | '5';
}

interface Person {
  phone: string;
  name: string;
  lname: string;
  email: string;
  password: string;
  pin: string;
  balance: number;
  usertype: 1 | 2 | 3;
  referredByDemo?: { hoursAgo: number; bonus: number };
  accounts: readonly (readonly [bank: string, number: string])[];
  history: readonly Sale[];
}

const data = (naira: number, hoursAgo: number): Sale => ({
  service: 'Data Purchase',
  naira,
  description: 'MTN data bundle',
  hoursAgo,
});

/** Other members: a transfer recipient, resellers with sales for the rankings, referrals. */
const MEMBERS: readonly Omit<Person, 'password' | 'pin'>[] = [
  {
    phone: '08087654321',
    name: 'Ada Obi',
    lname: 'Obi',
    email: 'ada@tavora.test',
    balance: 5000,
    usertype: 1,
    accounts: [['Wema Bank', '8087654320']],
    history: [data(2000, 0), data(3000, 48)],
  },
  {
    phone: '08023456789',
    name: 'Chinedu Okafor',
    lname: 'Okafor',
    email: 'chinedu@tavora.test',
    balance: 40000,
    usertype: 2,
    accounts: [['Wema Bank', '8023456780']],
    history: [data(12000, 0), data(20000, 72), data(15000, 480), data(30000, 4800)],
  },
  {
    phone: '08034567890',
    name: 'Funke Adeyemi',
    lname: 'Adeyemi',
    email: 'funke@tavora.test',
    balance: 60000,
    usertype: 3,
    accounts: [['Moniepoint Microfinance Bank', '5034567890']],
    history: [data(8000, 0), data(30000, 120), data(5000, 600), data(60000, 2400)],
  },
  {
    phone: '08045678901',
    name: 'Musa Bello',
    lname: 'Bello',
    email: 'musa@tavora.test',
    balance: 15000,
    usertype: 2,
    accounts: [['Wema Bank', '8045678900']],
    history: [data(15000, 0), data(40000, 240)],
  },
  {
    phone: '08056789012',
    name: 'Ngozi Eze',
    lname: 'Eze',
    email: 'ngozi@tavora.test',
    balance: 1500,
    usertype: 1,
    referredByDemo: { hoursAgo: 240, bonus: 250 },
    accounts: [],
    history: [],
  },
  {
    phone: '08067890123',
    // Signed up through a referral link without giving a name.
    name: '',
    lname: '',
    email: 'tunde@tavora.test',
    balance: 0,
    usertype: 1,
    referredByDemo: { hoursAgo: 960, bonus: 250 },
    accounts: [],
    history: [],
  },
];

/** A member to send wallet transfers to. */
export const TRANSFER_RECIPIENT = MEMBERS[0];

function demoPerson(settings: SeedSettings): Person {
  const { phone, password, pin, name, lname, email, balance } = settings;
  return {
    phone,
    password,
    pin,
    name,
    lname,
    email,
    balance,
    usertype: 1,
    accounts: [
      ['Wema Bank', '8012345670'],
      ['Moniepoint Microfinance Bank', '5012345678'],
    ],
    history: [
      {
        service: 'Wallet Funding',
        naira: 30000,
        description: 'Wallet credit by bank transfer to Wema Bank',
        hoursAgo: 72,
      },
      {
        service: 'Airtime Purchase',
        naira: 490,
        description: `MTN airtime of ₦500 for ${settings.phone}`,
        hoursAgo: 48,
      },
      {
        service: 'Data Purchase',
        naira: 240,
        description: `MTN 1.0GB (SME) for ${settings.phone}`,
        hoursAgo: 26,
      },
      {
        service: 'Cable TV',
        naira: 2250,
        description: 'GOTV - GOtv Jinja for 4123456789012',
        hoursAgo: 20,
        status: '1',
      },
      {
        service: 'Electricity',
        naira: 5000,
        description: 'IKEDC prepaid - Meter: 45012345678',
        hoursAgo: 3,
        status: '5',
      },
    ],
  };
}

const NOTIFICATIONS = [
  {
    forDemo: false,
    pinned: true,
    hoursAgo: 96,
    subject: 'Welcome to Tavora',
    message:
      'Fund your wallet by bank transfer to any of your virtual accounts and pay for airtime, data and bills in seconds.',
  },
  {
    forDemo: true,
    pinned: false,
    hoursAgo: 72,
    subject: 'Wallet funded',
    message: 'Your wallet was credited with ₦30,000.00 by bank transfer.',
  },
  {
    forDemo: false,
    pinned: false,
    hoursAgo: 30,
    subject: 'Data prices reduced',
    message: 'MTN SME data now starts at ₦125 for 500MB.',
  },
  {
    forDemo: false,
    pinned: false,
    hoursAgo: 5,
    subject: 'Scheduled maintenance',
    message: 'Electricity purchases may be delayed between 1am and 3am on Sunday.',
  },
] as const;

interface HashedPerson extends Person {
  passwordHash: string;
  pinHash: string;
}

/** Everything a seed needs, with its secrets already hashed (scrypt is slow on purpose). */
export interface SeedPlan {
  people: readonly HashedPerson[];
}

const plans = new Map<string, Promise<SeedPlan>>();

/**
 * Hashing the seed's passwords and PINs costs most of a start, so it is done once
 * per process and settings, in parallel; a reset reuses the hashes (each user
 * keeps a salt of its own).
 */
export function prepareSeed(settings: SeedSettings): Promise<SeedPlan> {
  const key = JSON.stringify(settings);
  let plan = plans.get(key);
  if (!plan) {
    const demo = demoPerson(settings);
    const members = MEMBERS.filter((member) => member.phone !== demo.phone).map((member) => ({
      ...member,
      password: settings.memberPassword,
      pin: settings.memberPin,
    }));
    plan = Promise.all(
      [demo, ...members].map(async (person) => ({
        ...person,
        passwordHash: await hashSecret(person.password),
        pinHash: await hashSecret(person.pin),
      })),
    ).then((people) => ({ people }));
    plans.set(key, plan);
    plan.catch(() => plans.delete(key));
  }
  return plan;
}

export function referralCodeFor(name: string, phone: string): string {
  const first = (name.split(/\s+/)[0] ?? '').replace(/[^A-Za-z]/g, '').toUpperCase() || 'TVR';
  return first.slice(0, 8) + phone.slice(-4);
}

const kobo = (naira: number) => Math.round(naira * 100);

function seedCatalogue(db: Database.Database): void {
  const network = db.prepare('INSERT INTO networks (id, name) VALUES (?, ?)');
  for (const n of NETWORKS) network.run(n.id, n.name);
  const discount = db.prepare(
    'INSERT INTO airtime_discounts (network_id, type, percentage) VALUES (?, ?, ?)',
  );
  for (const d of AIRTIME_DISCOUNTS) discount.run(d.networkId, d.type, d.percentage);
  const plan = db.prepare(
    `INSERT INTO plans (id, network_id, type, name, code, user_kobo, agent_kobo, vendor_kobo, day)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const p of DATA_PLANS) {
    const agent = kobo(Math.round(p.price * AGENT_SHARE));
    const vendor = kobo(Math.round(p.price * VENDOR_SHARE));
    plan.run(
      p.id,
      p.network,
      p.type,
      p.name,
      String(1000 + p.id),
      kobo(p.price),
      agent,
      vendor,
      PLAN_DAYS,
    );
  }
  const provider = db.prepare('INSERT INTO cable_providers (id, name) VALUES (?, ?)');
  for (const c of CABLE_PROVIDERS) provider.run(c.id, c.name);
  const cablePackage = db.prepare(
    'INSERT INTO cable_packages (id, provider_id, name, price_kobo, days) VALUES (?, ?, ?, ?, ?)',
  );
  for (const c of CABLE_PACKAGES)
    cablePackage.run(c.id, c.provider, c.name, kobo(c.price), PLAN_DAYS);
  const disco = db.prepare(
    'INSERT INTO electricity_providers (id, name, full_name) VALUES (?, ?, ?)',
  );
  for (const e of ELECTRICITY_PROVIDERS) disco.run(e.id, e.name, e.fullName);
  const exam = db.prepare(
    "INSERT INTO exam_bodies (id, provider, price_kobo, status) VALUES (?, ?, ?, 'On')",
  );
  for (const e of EXAM_BODIES) exam.run(e.id, e.provider, kobo(e.price));
  const alpha = db.prepare('INSERT INTO alpha_plans (buying_kobo, selling_kobo) VALUES (?, ?)');
  for (const a of ALPHA_PLANS) alpha.run(kobo(a.buying), kobo(a.selling));
  const smile = db.prepare(
    'INSERT INTO smile_products (code, description, price_kobo, validity) VALUES (?, ?, ?, ?)',
  );
  for (const s of SMILE_PRODUCTS) smile.run(s.code, s.description, kobo(s.price), s.validity);
  db.prepare("INSERT INTO settings (key, value) VALUES ('smile_discount', ?)").run(
    String(SMILE_DISCOUNT),
  );
}

/** Writes the seed into empty tables, in one transaction. The first person is the demo user. */
export function applySeed(db: Database.Database, plan: SeedPlan, now = new Date()): void {
  const at = (hoursAgo: number) => rawDate(hoursFrom(now, -hoursAgo));
  const insertUser = db.prepare(
    `INSERT INTO users (phone, name, lname, email, password_hash, pin_hash, balance_kobo,
       referral_kobo, usertype, referral_code, referred_by, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertAccount = db.prepare(
    'INSERT INTO accounts (user_id, bank_name, account_number, account_name) VALUES (?, ?, ?, ?)',
  );
  const insertTransaction = db.prepare(
    `INSERT INTO transactions
       (user_id, service, amount_kobo, description, status, date_raw, ref, change_kobo)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertReferral = db.prepare(
    'INSERT INTO referrals (referrer_id, referred_id, bonus_kobo, date_raw) VALUES (?, ?, ?, ?)',
  );
  const insertNotification = db.prepare(
    'INSERT INTO notifications (user_id, subject, message, pinned, date_raw) VALUES (?, ?, ?, ?, ?)',
  );

  db.transaction(() => {
    seedCatalogue(db);
    let demoId = 0;
    let referralBonus = 0;
    let ref = 0;
    for (const person of plan.people) {
      const referral = person.referredByDemo;
      const { lastInsertRowid } = insertUser.run(
        person.phone,
        person.name,
        person.lname,
        person.email,
        person.passwordHash,
        person.pinHash,
        kobo(person.balance),
        0,
        person.usertype,
        referralCodeFor(person.name, person.phone),
        referral ? demoId : null,
        at(referral?.hoursAgo ?? 24 * 365),
      );
      const userId = Number(lastInsertRowid);
      if (!demoId) demoId = userId;
      for (const [bank, number] of person.accounts) {
        insertAccount.run(userId, bank, number, person.name);
      }
      for (const sale of person.history) {
        ref += 1;
        const status = sale.status ?? '0';
        // A failed purchase took nothing; funding adds, every other row takes.
        const sign = status === '1' ? 0 : sale.service === 'Wallet Funding' ? 1 : -1;
        insertTransaction.run(
          userId,
          sale.service,
          kobo(sale.naira),
          sale.description,
          status,
          at(sale.hoursAgo),
          `SEED${String(ref).padStart(4, '0')}`,
          sign * kobo(sale.naira),
        );
      }
      if (referral) {
        insertReferral.run(demoId, userId, kobo(referral.bonus), at(referral.hoursAgo));
        referralBonus += kobo(referral.bonus);
      }
    }
    db.prepare('UPDATE users SET referral_kobo = ? WHERE id = ?').run(referralBonus, demoId);
    for (const n of NOTIFICATIONS) {
      insertNotification.run(
        n.forDemo ? demoId : null,
        n.subject,
        n.message,
        n.pinned ? 1 : 0,
        at(n.hoursAgo),
      );
    }
    writeOpeningBalances(db);
  })();
}
