import { normalizeContactNumber } from './contactNumber';
import { networkBrand, type NetworkBrand } from './networks';

/**
 * The mobile number blocks of the four networks, as the Nigerian Communications
 * Commission (NCC) assigns them in its National Numbering Plan: the first four digits
 * of an eleven-digit number in local form, or five where the NCC split a block between
 * operators (0702x). Numbers move between networks (porting), so a prefix is a hint,
 * never a reason to refuse a purchase.
 */
export const NETWORK_PREFIXES: Readonly<Record<NetworkBrand, readonly string[]>> = {
  MTN: [
    '0703',
    '0704',
    '0706',
    '07025',
    '07026',
    '0803',
    '0806',
    '0810',
    '0813',
    '0814',
    '0816',
    '0903',
    '0906',
    '0913',
    '0916',
  ],
  AIRTEL: ['0701', '0708', '0802', '0808', '0812', '0901', '0902', '0904', '0907', '0912'],
  GLO: ['0705', '0805', '0807', '0811', '0815', '0905', '0915'],
  '9MOBILE': ['0809', '0817', '0818', '0908', '0909'],
};

const BY_PREFIX = new Map<string, NetworkBrand>(
  Object.entries(NETWORK_PREFIXES).flatMap(([brand, prefixes]) =>
    prefixes.map((prefix) => [prefix, brand as NetworkBrand] as const),
  ),
);

/** The network whose block a number (local or international form) falls in; null when none. */
export function networkOfNumber(phone: string): NetworkBrand | null {
  const number = normalizeContactNumber(phone);
  return BY_PREFIX.get(number.slice(0, 5)) ?? BY_PREFIX.get(number.slice(0, 4)) ?? null;
}

/** The article each name takes as it is said: MTN and AIRTEL open on a vowel sound, 9MOBILE on "nine". */
const ARTICLES: Readonly<Record<NetworkBrand, 'a' | 'an'>> = {
  MTN: 'an',
  AIRTEL: 'an',
  GLO: 'a',
  '9MOBILE': 'a',
};

/**
 * The quiet line under the phone field when the number's block belongs to another network
 * than the one chosen ("This looks like a GLO number", "an MTN number"); null when it
 * matches, when nothing is chosen, or when the prefix is no network's.
 */
export function networkHint(phone: string, selectedName: string | undefined): string | null {
  if (!selectedName) return null;
  const owner = networkOfNumber(phone);
  if (!owner || owner === networkBrand(selectedName)) return null;
  return `This looks like ${ARTICLES[owner]} ${owner} number`;
}
