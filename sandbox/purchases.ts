/*
 * A table of services that can be bought, each pairing a request path and its wording with a
 * `quote` function that turns posted fields into a price in kobo, a ledger description and
 * sometimes goods. A quote looks its items up in the catalogue, checks the fields in turn and
 * throws a `Refusal` at the first one that fails, so a returned quote has passed its checks. The
 * SQL written here reads and never writes: charging the wallet is left to whoever calls `quote`.
 * The decoder and meter checks are exported so that other code can apply the same rules.
 */
import type Database from 'better-sqlite3';

import { Refusal } from './answers';
import {
  type PlanRow,
  cableProviderOf,
  discoOf,
  networkOf,
  planPriceFor,
  smileDiscount,
} from './catalogueQueries';
import { LIMITS } from './catalogue';
import { decoderOwner, meterOwner } from './customers';
import { type Fields, digitsOf, mobileOf, textOf, wholeOf } from './input';
import { formatNaira, percentOf, priceText, toKobo } from './money';
import { randomDigits } from './secrets';
import type { UserRow } from './users';

/** What a purchase will cost and how the ledger describes it. */
export interface Quote {
  /**
   * What the wallet pays, which can differ from the value bought: airtime is priced as a
   * percentage of its face value, and an Alpha top-up is charged at `selling_kobo` though it is
   * described by `buying_kobo`.
   */
  kobo: number;
  /**
   * For prepaid electricity and exam PINs this text repeats the token or PINs held in `goods`, so
   * both must be built from the same drawn values.
   */
  description: string;
  /** Goods handed over on success (meter token, exam PINs). */
  goods?: Record<string, unknown>;
}

/**
 * `service` is also the name collected into `SALES_SERVICES`, so renaming it here changes what the
 * rankings count.
 */
export interface PurchaseKind {
  path: string;
  service: string;
  message: string;
  /**
   * Throws a `Refusal` instead of returning a partial quote. `user` matters to the data quote
   * alone, where the price of a plan depends on the buyer.
   */
  quote(db: Database.Database, user: UserRow, fields: Fields): Quote;
}

const METER_TYPES = ['prepaid', 'postpaid'];
/**
 * Compared with the text as sent, so `phonenumber` is refused, whereas a meter type is lower-cased
 * before its check and `Prepaid` passes.
 */
const SMILE_ACCOUNT_TYPES = ['PhoneNumber', 'AccountNumber'];
const IUC_LENGTHS = [10, 11, 12, 13, 14, 15];
const METER_LENGTHS = [11, 12, 13];

/**
 * Throws rather than handing back an empty result, so a quote can put the number straight into its
 * description.
 */
function mobile(fields: Fields, key: string): string {
  const phone = mobileOf(fields[key]);
  if (!phone) throw new Refusal('Invalid phone number');
  return phone;
}

/** An amount in whole naira within limits; refused otherwise. */
function amountWithin(value: unknown, limits: { min: number; max: number }, what: string): number {
  const kobo = toKobo(value);
  // The remainder test is what keeps amounts to whole naira: ₦100.50 is 10,050 kobo, which leaves
  // 50 and is refused. The null test must come first, as the comparisons after it need a number.
  if (kobo === null || kobo <= 0 || kobo % 100 !== 0) throw new Refusal('Invalid amount');
  // Limits are given in naira and amounts in kobo, hence the factor of 100. Both bounds are
  // inclusive: with a minimum of 50, 5,000 kobo passes and 4,900 is refused.
  if (kobo < limits.min * 100) {
    throw new Refusal(`Minimum ${what} amount is ₦${formatNaira(limits.min * 100)}`);
  }
  if (kobo > limits.max * 100) {
    throw new Refusal(`Maximum ${what} amount is ₦${formatNaira(limits.max * 100)}`);
  }
  return kobo;
}

/** A well-formed decoder number that a decoder of this provider carries, with its owner. */
export function decoderOf(fields: Fields, providerId: string) {
  const iuc = digitsOf(fields.iucnumber, IUC_LENGTHS);
  if (!iuc) throw new Refusal('Invalid IUC number');
  // The provider takes part in the lookup, so a well-formed number that belongs to another
  // provider's decoder is refused as well.
  const owner = decoderOwner(iuc, providerId);
  if (!owner) throw new Refusal('Invalid IUC number: no decoder is registered to it');
  return { iuc, owner };
}

/** A well-formed meter number that a meter of this company carries, with its type and owner. */
export function meterOf(fields: Fields, providerId: string) {
  const meter = digitsOf(fields.meternumber, METER_LENGTHS);
  if (!meter) throw new Refusal('Invalid meter number');
  // Lower-casing here lets the electricity quote compare the returned type with exactly `prepaid`.
  const meterType = textOf(fields.metertype).toLowerCase();
  if (!METER_TYPES.includes(meterType)) throw new Refusal('Invalid meter type');
  const owner = meterOwner(meter, providerId);
  if (!owner) throw new Refusal('Invalid meter number: no meter is registered to it');
  return { meter, meterType, owner };
}

export const PURCHASES: readonly PurchaseKind[] = [
  {
    path: '/api/airtime/',
    service: 'Airtime Purchase',
    message: 'Airtime purchase successful',
    quote(db, _user, fields) {
      const network = networkOf(db, fields.network);
      const phone = mobile(fields, 'phone');
      // The limits apply to the face value, before the percentage below turns it into the price.
      const face = amountWithin(fields.amount, LIMITS.airtime, 'airtime');
      const type = textOf(fields.airtime_type) || 'VTU';
      // This row is both the price rule and the availability check: a network without a row for
      // the type does not sell it. The type matches in either case, so `vtu` finds `VTU`.
      const discount = db
        .prepare(
          'SELECT percentage FROM airtime_discounts WHERE network_id = ? AND type = ? COLLATE NOCASE',
        )
        .get(network.id, type) as { percentage: number } | undefined;
      if (!discount) throw new Refusal('Airtime type not available for this network');
      // The stored percentage is the share of the face value that is paid, not the part taken off:
      // at 98, airtime of ₦1,000 costs 98,000 kobo.
      return {
        kobo: percentOf(face, discount.percentage),
        description: `${network.name} airtime of ₦${priceText(face, true)} for ${phone}`,
      };
    },
  },
  {
    path: '/api/data/',
    service: 'Data Purchase',
    message: 'Data purchase successful',
    quote(db, user, fields) {
      const network = networkOf(db, fields.network);
      const id = wholeOf(fields.plan);
      // The id must belong to the chosen network too, so a real plan of another network gets the
      // same refusal as an unknown one.
      const plan =
        id === null
          ? undefined
          : (db
              .prepare('SELECT * FROM plans WHERE id = ? AND network_id = ?')
              .get(id, network.id) as PlanRow | undefined);
      if (!plan) throw new Refusal('Invalid data plan');
      // A plan is sold in its own group only; a client that names none means SME.
      const group = textOf(fields.datagroup) || 'SME';
      // Case is ignored, but the group must match even when it was left out: a request without
      // `datagroup` for a plan of type `Gifting` is refused as not in the SME group.
      if (group.toLowerCase() !== plan.type.toLowerCase()) {
        throw new Refusal(`This plan is not in the ${group} group`);
      }
      const phone = mobile(fields, 'phone');
      return { kobo: planPriceFor(plan, user), description: `${plan.name} for ${phone}` };
    },
  },
  {
    path: '/api/cabletv/',
    service: 'Cable TV',
    message: 'Cable subscription successful',
    quote(db, _user, fields) {
      const provider = cableProviderOf(db, fields.provider);
      const { iuc } = decoderOf(fields, provider.id);
      const id = wholeOf(fields.plan);
      // As with data plans, the package is looked up together with its provider, so a package of
      // one provider cannot be bought for another's decoder.
      const pack =
        id === null
          ? undefined
          : (db
              .prepare(
                'SELECT name, price_kobo FROM cable_packages WHERE id = ? AND provider_id = ?',
              )
              .get(id, provider.id) as { name: string; price_kobo: number } | undefined);
      if (!pack) throw new Refusal('Invalid cable plan');
      return { kobo: pack.price_kobo, description: `${provider.name} - ${pack.name} for ${iuc}` };
    },
  },
  {
    path: '/api/electricity/',
    service: 'Electricity',
    message: 'Electricity purchase successful',
    quote(db, _user, fields) {
      const disco = discoOf(db, fields.provider);
      const { meter, meterType } = meterOf(fields, disco.id);
      const kobo = amountWithin(fields.amount, LIMITS.electricity, 'electricity');
      // Postpaid bills are settled on the account; only prepaid meters get a token to key in.
      const token = meterType === 'prepaid' ? randomDigits(20) : '';
      // A prepaid token is drawn anew on each call, so quoting one request twice gives two
      // different tokens. The description and goods that are kept must come from the same quote.
      return {
        kobo,
        description:
          `${disco.name} ${meterType} - Meter: ${meter}` + (token ? ` - Token: ${token}` : ''),
        goods: { token },
      };
    },
  },
  {
    path: '/api/exampins/',
    service: 'Exam Pin',
    message: 'Exam pin purchase successful',
    quote(db, _user, fields) {
      const body = textOf(fields.provider);
      const exam = db
        .prepare('SELECT provider, price_kobo FROM exam_bodies WHERE id = ?')
        .get(body) as { provider: string; price_kobo: number } | undefined;
      if (!exam) throw new Refusal('Invalid exam type');
      const quantity = wholeOf(fields.quantity);
      const { min, max } = LIMITS.examQuantity;
      // The range is checked before any PIN is drawn, which bounds the array below. A quantity
      // equal to `min` or `max` is allowed.
      if (quantity === null || quantity < min || quantity > max) {
        throw new Refusal(`Quantity must be between ${min} and ${max}`);
      }
      const pins = Array.from({ length: quantity }, () => randomDigits(12));
      // The joined text serves the description and `goods.pin`, while `goods.pins` keeps the PINs
      // apart. A quantity of 3 gives three PINs and three times the unit price.
      const pin = pins.join(', ');
      return {
        kobo: exam.price_kobo * quantity,
        description: `${exam.provider} x${quantity} - PIN: ${pin}`,
        goods: { pin, pins },
      };
    },
  },
  {
    path: '/api/alphatopup/',
    service: 'Alpha Topup',
    message: 'Alpha topup successful',
    quote(db, _user, fields) {
      // Here `plan` holds an amount in naira, not an id: 100 becomes 10,000 kobo and must equal
      // the `buying_kobo` of a plan exactly.
      const face = toKobo(fields.plan);
      const plan =
        face === null
          ? undefined
          : (db
              .prepare('SELECT buying_kobo, selling_kobo FROM alpha_plans WHERE buying_kobo = ?')
              .get(face) as { buying_kobo: number; selling_kobo: number } | undefined);
      if (!plan) throw new Refusal('Invalid Alpha plan');
      const phone = digitsOf(fields.phone, [10, 11, 13]);
      if (!phone) throw new Refusal('Invalid phone number');
      return {
        kobo: plan.selling_kobo,
        description: `Alpha top-up of ₦${priceText(plan.buying_kobo, true)} for ${phone}`,
      };
    },
  },
  {
    path: '/api/smile-data/',
    service: 'Smile Data',
    message: 'Smile data purchase successful',
    quote(db, _user, fields) {
      const accountType = textOf(fields.actype);
      if (!SMILE_ACCOUNT_TYPES.includes(accountType)) throw new Refusal('Invalid account type');
      const number = digitsOf(fields.PhoneNumber, [10, 11, 13]);
      if (!number) throw new Refusal('Invalid phone or account number');
      const product = db
        .prepare('SELECT description, price_kobo FROM smile_products WHERE code = ?')
        .get(textOf(fields.BundleTypeCode)) as
        { description: string; price_kobo: number } | undefined;
      if (!product) throw new Refusal('Invalid Smile bundle');
      // The discount is a bonus credited to the line: the wallet pays the full price.
      const discount = smileDiscount(db);
      // The bonus reaches the description but never the price: at 10% on a bundle of 100,000 kobo,
      // the text mentions a bonus of 10,000 kobo and the wallet still pays 100,000.
      const bonus = percentOf(product.price_kobo, discount);
      return {
        kobo: product.price_kobo,
        description:
          `Smile ${product.description} for ${number}` +
          (bonus > 0 ? ` - Bonus: ₦${formatNaira(bonus)} (${discount}%)` : ''),
      };
    },
  },
];

/** Services counted as sales in the rankings. */
export const SALES_SERVICES = PURCHASES.map((kind) => kind.service);
