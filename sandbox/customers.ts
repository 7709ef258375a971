import { daysFrom, rawDate } from './dates';
import { sha256 } from './secrets';

/**
 * Decoder and meter owners. There is no provider behind the sandbox: a few numbers
 * belong to fixed customers (the demo numbers), a few are known to be void, and
 * every other well-formed number belongs to a customer picked from these lists by
 * the number itself, so the same number always verifies to the same person.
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

/** Demo decoders, by IUC/smart card number. */
const KNOWN_DECODERS: Readonly<Record<string, string>> = {
  '7012345678': 'Demo User',
  '1234567890': 'Adebayo Johnson',
  '4123456789012': 'Chioma Nwosu',
  '02134567890': 'Ibrahim Musa',
};

/** Numbers of the right form that no decoder carries: the platform refuses them. */
const VOID_DECODERS: readonly string[] = ['0000000000', '1111111111', '9999999999'];

/** Demo meters, by meter number. */
const KNOWN_METERS: Readonly<Record<string, { name: string; address: string }>> = {
  '45012345678': { name: 'Demo User', address: '12 Allen Avenue, Ikeja, Lagos' },
  '62012345678': { name: 'Grace Okonkwo', address: '5 Aminu Kano Crescent, Wuse II, Abuja' },
  '0101234567890': { name: 'Emeka Obi', address: '27 Aba Road, Port Harcourt' },
};

/** Meter numbers of the right form that belong to no meter. */
const VOID_METERS: readonly string[] = ['00000000000', '0000000000000'];

function pick<T>(list: readonly T[], number: string, salt: string): T {
  return list[parseInt(sha256(salt + number).slice(0, 8), 16) % list.length];
}

/** The owner of a decoder; undefined for a void number. */
export function decoderOwner(
  number: string,
  now = new Date(),
): { name: string; dueDate: string } | undefined {
  if (VOID_DECODERS.includes(number)) return undefined;
  const due = daysFrom(now, 1 + (parseInt(sha256('due' + number).slice(0, 4), 16) % 28));
  const name = Object.hasOwn(KNOWN_DECODERS, number)
    ? KNOWN_DECODERS[number]
    : pick(NAMES, number, 'decoder');
  return { name, dueDate: rawDate(due).slice(0, 10) };
}

/** The owner of a meter; undefined for a void number. */
export function meterOwner(number: string): { name: string; address: string } | undefined {
  if (VOID_METERS.includes(number)) return undefined;
  if (Object.hasOwn(KNOWN_METERS, number)) return KNOWN_METERS[number];
  return { name: pick(NAMES, number, 'meter'), address: pick(STREETS, number, 'address') };
}
