import type { ThemeName } from '../theme/themes';
import {
  statusColors as STATUS_COLORS,
  statusTextColors as STATUS_TEXT_COLORS,
} from '../theme/tokens';

/**
 * A record field as display text: text as it is, numbers in decimal, anything else
 * (an object or list where the platform should have sent text) empty.
 */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

type StatusKind = keyof typeof STATUS_COLORS;

function statusKind(status: unknown): StatusKind {
  switch (fieldText(status).toLowerCase()) {
    case 'success':
    case 'successful':
    case '0':
      return 'success';
    case 'failed':
    case '1':
      return 'failed';
    case 'pending':
    case 'processing':
    case '5':
      return 'pending';
    default:
      return 'other';
  }
}

/** Colour of a status, ignoring letter case; unknown and absent statuses are grey. */
export function getStatusColor(status: unknown): string {
  return STATUS_COLORS[statusKind(status)];
}

/** The same status written as text in the theme `theme`: a shade that stays readable. */
export function getStatusTextColor(status: unknown, theme: ThemeName): string {
  return STATUS_TEXT_COLORS[theme][statusKind(status)];
}

/** Status word of the lists; compared case-sensitively, anything else shown as received. */
export function getStatusText(status: unknown): string {
  const text = fieldText(status);
  switch (text) {
    case '0':
    case 'success':
    case 'successful':
      return 'Success';
    case '1':
    case 'failed':
      return 'Failed';
    case '5':
    case 'pending':
    case 'processing':
      return 'Pending';
    case '':
      return 'Unknown';
    default:
      return text;
  }
}

const SERVICE_ICONS: readonly (readonly [readonly string[], string])[] = [
  [['airtime'], 'call-outline'],
  [['data'], 'wifi-outline'],
  [['cable', 'dstv', 'gotv'], 'tv-outline'],
  [['electric', 'power'], 'flash-outline'],
  [['fund', 'wallet', 'credit'], 'wallet-outline'],
];

/** Ionicons name for a transaction's service, by the first keyword it contains. */
export function getServiceIcon(service: unknown): string {
  const lower = fieldText(service).toLowerCase();
  const hit = SERVICE_ICONS.find(([words]) => words.some((w) => lower.includes(w)));
  return hit ? hit[1] : 'receipt-outline';
}
