import { statusKind } from '../utils/transactions';
import type { ThemeName } from './themes';
import { statusColors as STATUS_COLORS, statusTextColors as STATUS_TEXT_COLORS } from './tokens';

/** Colour of a status, ignoring letter case; unknown and absent statuses are grey. */
export function getStatusColor(status: unknown): string {
  return STATUS_COLORS[statusKind(status, true) ?? 'other'];
}

/** The same status written as text in the theme `theme`: a shade that stays readable. */
export function getStatusTextColor(status: unknown, theme: ThemeName): string {
  return STATUS_TEXT_COLORS[theme][statusKind(status, true) ?? 'other'];
}
