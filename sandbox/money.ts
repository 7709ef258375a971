/**
 * Money is held in kobo (integers) so sums never drift; it leaves the server as
 * naira text. Amounts arrive from clients as numbers or numeric text.
 */

const PLAIN_AMOUNT = /^\d+(?:\.\d{1,2})?$/;
const GROUPED_AMOUNT = /^\d{1,3}(?:,\d{3})+(?:\.\d{1,2})?$/;

/** Kobo for a naira amount given as a number or text ("500", "1,200.50"); null when unreadable. */
export function toKobo(value: unknown): number | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  if (!PLAIN_AMOUNT.test(text) && !GROUPED_AMOUNT.test(text)) return null;
  const [whole, fraction = ''] = text.replace(/,/g, '').split('.');
  const kobo = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  return Number.isSafeInteger(kobo) ? kobo : null;
}

/** "25,000.00": the wallet figures as the API and the web pages show them. */
export function formatNaira(kobo: number): string {
  const whole = Math.trunc(kobo / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${whole}.${String(kobo % 100).padStart(2, '0')}`;
}

/** "1200.00": amounts meant to be read back as decimal numbers by clients. */
export function plainNaira(kobo: number): string {
  return formatNaira(kobo).replace(/,/g, '');
}

export function nairaNumber(kobo: number): number {
  return kobo / 100;
}

/** A percentage of an amount, rounded to the nearest kobo. */
export function percentOf(kobo: number, percentage: number): number {
  return Math.round((kobo * percentage) / 100);
}

/** A catalogue price: whole naira without decimals ("1,200" or "1200"), else with two. */
export function priceText(kobo: number, grouped: boolean): string {
  const text = grouped ? formatNaira(kobo) : plainNaira(kobo);
  return kobo % 100 === 0 ? text.slice(0, -3) : text;
}
