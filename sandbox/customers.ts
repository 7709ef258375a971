import { daysFrom, rawDate } from './dates';
import { sha256 } from './secrets';

/**
 * Decoder and meter owners. There is no provider behind the sandbox, so every
 * well-formed number belongs to a customer picked from these lists by the
 * number itself: the same number always verifies to the same person.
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

function pick<T>(list: readonly T[], number: string, salt: string): T {
  return list[parseInt(sha256(salt + number).slice(0, 8), 16) % list.length];
}

export function decoderOwner(number: string, now = new Date()): { name: string; dueDate: string } {
  const due = daysFrom(now, 1 + (parseInt(sha256('due' + number).slice(0, 4), 16) % 28));
  return { name: pick(NAMES, number, 'decoder'), dueDate: rawDate(due).slice(0, 10) };
}

export function meterOwner(number: string): { name: string; address: string } {
  return { name: pick(NAMES, number, 'meter'), address: pick(STREETS, number, 'address') };
}
