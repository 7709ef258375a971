import { getStatusColor, getStatusTextColor } from '../theme/statusColors';
import { themes } from '../theme/themes';
import { contrast } from '../test/contrast';
import { getServiceIcon, getStatusText, statusKind } from './transactions';

describe('transaction status', () => {
  // "Successful" and "FAILED" show the two rules side by side: the word lookup misses because of
  // the capitals and the text is shown as received, yet the colour still matches. An object yields
  // no text, so it ends as "Unknown" in grey.
  it.each([
    ['0', 'Success', '#10B981'],
    [0, 'Success', '#10B981'],
    ['success', 'Success', '#10B981'],
    ['Successful', 'Successful', '#10B981'],
    ['1', 'Failed', '#EF4444'],
    ['FAILED', 'FAILED', '#EF4444'],
    ['5', 'Pending', '#F59E0B'],
    ['processing', 'Pending', '#F59E0B'],
    ['7', '7', '#6B7280'],
    ['reversed', 'reversed', '#6B7280'],
    ['', 'Unknown', '#6B7280'],
    [undefined, 'Unknown', '#6B7280'],
    [{ code: '0' }, 'Unknown', '#6B7280'],
  ])('status %p reads %p in %s', (status, text, colour) => {
    expect(getStatusText(status)).toBe(text);
    expect(getStatusColor(status)).toBe(colour);
  });

  // Small text: 4.5:1 against every surface a status word is written on.
  it.each(['0', '1', '5', '7'])('status %p is written readably in both themes', (status) => {
    // The four statuses resolve to success, failed, pending and the fallback, so every shade is
    // measured on both surfaces of both themes.
    for (const theme of [themes.light, themes.dark]) {
      const ink = getStatusTextColor(status, theme.name);
      for (const surface of [theme.card, theme.background]) {
        expect(contrast(ink, surface)).toBeGreaterThanOrEqual(4.5);
      }
    }
    // The receipt's badge: the light shade on the status colour at 32/255 over white.
    expect(
      contrast(getStatusTextColor(status, 'light'), tint(getStatusColor(status), 32)),
    ).toBeGreaterThanOrEqual(4.5);
  });
});

describe('getServiceIcon', () => {
  // Keywords match anywhere in the lower-cased name, so "Electricity" is found through "electric".
  // A name without a keyword, or a value such as 42, gets the receipt icon.
  it.each([
    ['Airtime Purchase', 'call-outline'],
    ['Data Purchase', 'wifi-outline'],
    ['Cable TV - DSTV', 'tv-outline'],
    ['GOTV renewal', 'tv-outline'],
    ['Electricity', 'flash-outline'],
    ['Power bill', 'flash-outline'],
    ['Wallet Funding', 'wallet-outline'],
    ['Credit', 'wallet-outline'],
    ['Exam Pin', 'receipt-outline'],
    ['', 'receipt-outline'],
    [undefined, 'receipt-outline'],
    [42, 'receipt-outline'],
  ])('%p gets %s', (service, icon) => {
    expect(getServiceIcon(service)).toBe(icon);
  });
});

describe('one table of statuses, two letter-case rules', () => {
  // The lists read the platform's words as written; colours and the receipt read any case.
  it.each([
    ['success', 'success', 'success'],
    ['SUCCESS', undefined, 'success'],
    ['Successful', undefined, 'success'],
    ['0', 'success', 'success'],
    ['Failed', undefined, 'failed'],
    ['PROCESSING', undefined, 'pending'],
    [5, 'pending', 'pending'],
    ['reversed', undefined, undefined],
    ['', undefined, undefined],
  ])('%p is %p as written and %p in any case', (status, asWritten, anyCase) => {
    expect(statusKind(status, false)).toBe(asWritten);
    expect(statusKind(status, true)).toBe(anyCase);
  });
});

/** `colour` at alpha `alpha`/255 over white, as a six-digit colour. */
function tint(colour: string, alpha: number): string {
  // The offsets skip the "#" and take two hex digits for each channel.
  const channels = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  // For #10B981 at alpha 32 the red channel 16 becomes 255 - 239 * 32 / 255, rounded to 225, and
  // the whole colour #e1f6ef.
  const mixed = channels.map((c) => Math.round(255 - ((255 - c) * alpha) / 255));
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}
