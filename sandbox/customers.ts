import { CABLE_PROVIDERS, ELECTRICITY_PROVIDERS } from './catalogue';
import { daysFrom, rawDate } from './dates';
import { sha256 } from './secrets';

/**
 * Decoder and meter owners. There is no provider behind the sandbox: a few numbers
 * belong to fixed customers (the demo numbers), a few are known to be void, and
 * every other well-formed number belongs to a customer picked from these lists by
 * the number itself, so the same number always verifies to the same person. A
 * decoder or a meter is known under one provider only: the demo numbers under the
 * one in their table, any other number under the one its digits give.
 */

const NAMES = [
  'Adebayo Johnson',
  'Chioma Nwosu',
  'Ibrahim Musa',
  'Grace Okonkwo',
  'Emeka Obi',
  'Aisha Bello',
  'Oluwaseun Ade',
  'Blessing Etim',
];

const STREETS = [
  '12 Allen Avenue, Ikeja, Lagos',
  '5 Aminu Kano Crescent, Wuse II, Abuja',
  '27 Aba Road, Port Harcourt',
  '8 Ring Road, Ibadan',
  '41 Zoo Road, Kano',
  '3 Ogui Road, Enugu',
];

/** Demo decoders, by IUC/smart card number, with the cable provider id they are sold by. */
const KNOWN_DECODERS: Readonly<Record<string, { name: string; provider: string }>> = {
  '7012345678': { name: 'Demo User', provider: '1' },
  '1234567890': { name: 'Adebayo Johnson', provider: '1' },
  '4123456789012': { name: 'Chioma Nwosu', provider: '2' },
  '02134567890': { name: 'Ibrahim Musa', provider: '3' },
};

/** Numbers of the right form that no decoder carries: the platform refuses them. */
const VOID_DECODERS: readonly string[] = ['0000000000', '1111111111', '9999999999'];

/** Demo meters, by meter number, with the electricity company id that serves them. */
const KNOWN_METERS: Readonly<Record<string, { name: string; address: string; provider: string }>> =
  {
    '45012345678': { name: 'Demo User', address: '12 Allen Avenue, Ikeja, Lagos', provider: '1' },
    '62012345678': {
      name: 'Grace Okonkwo',
      address: '5 Aminu Kano Crescent, Wuse II, Abuja',
      provider: '8',
    },
    '0101234567890': { name: 'Emeka Obi', address: '27 Aba Road, Port Harcourt', provider: '4' },
  };

/** Meter numbers of the right form that belong to no meter. */
const VOID_METERS: readonly string[] = ['00000000000', '0000000000000'];

function pick<T>(list: readonly T[], number: string, salt: string): T {
  return list[parseInt(sha256(salt + number).slice(0, 8), 16) % list.length];
}

/**
 * The provider of a number outside the tables: the sum of its digits, modulo the
 * number of providers, counts into the catalogue's list (0 is the first).
 */
export function providerByDigits(number: string, providers: readonly { id: string }[]): string {
  const sum = [...number].reduce((total, digit) => total + Number(digit), 0);
  return providers[sum % providers.length].id;
}

/** The owner of a decoder under the cable provider asked; undefined for a void or another's. */
export function decoderOwner(
  number: string,
  providerId: string,
  now = new Date(),
): { name: string; dueDate: string } | undefined {
  if (VOID_DECODERS.includes(number)) return undefined;
  const known = Object.hasOwn(KNOWN_DECODERS, number) ? KNOWN_DECODERS[number] : undefined;
  const provider = known?.provider ?? providerByDigits(number, CABLE_PROVIDERS);
  if (provider !== providerId) return undefined;
  const due = daysFrom(now, 1 + (parseInt(sha256('due' + number).slice(0, 4), 16) % 28));
  const name = known?.name ?? pick(NAMES, number, 'decoder');
  return { name, dueDate: rawDate(due).slice(0, 10) };
}

/** The owner of a meter under the company asked; undefined for a void or another's. */
export function meterOwner(
  number: string,
  providerId: string,
): { name: string; address: string } | undefined {
  if (VOID_METERS.includes(number)) return undefined;
  const known = Object.hasOwn(KNOWN_METERS, number) ? KNOWN_METERS[number] : undefined;
  const provider = known?.provider ?? providerByDigits(number, ELECTRICITY_PROVIDERS);
  if (provider !== providerId) return undefined;
  if (known) return { name: known.name, address: known.address };
  return { name: pick(NAMES, number, 'meter'), address: pick(STREETS, number, 'address') };
}
