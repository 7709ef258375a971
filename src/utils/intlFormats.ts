// Building an Intl formatter costs tens of milliseconds (the receipt's date formatter
// alone took ~90 ms when its chunk loaded), so each one is made the first time a screen
// asks for it, and kept.
function onFirstUse<T>(make: () => T): () => T {
  let made: T | undefined;
  return () => (made ??= make());
}

// The users are in Nigeria: figures and dates read the en-NG way whatever the phone's
// language setting, and dates in the phone's own time zone.
const LOCALE = 'en-NG';

const receiptDateFormat = onFirstUse(
  () =>
    new Intl.DateTimeFormat(LOCALE, {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
    }),
);

/** "Sat, 2 Jan 2027, 10:05", in the device's time zone. */
export function formatReceiptDate(date: Date): string {
  return receiptDateFormat().format(date);
}

// The platform keeps its dates on the Lagos wall clock; en-CA writes them year first.
const platformMonthFormat = onFirstUse(
  () =>
    new Intl.DateTimeFormat('en-CA', {
      timeZone: 'Africa/Lagos',
      year: 'numeric',
      month: '2-digit',
    }),
);

/** "2027-01": the month `now` falls in on the platform's clock, whatever the device's zone. */
export function lagosMonth(now: Date): string {
  return platformMonthFormat().format(now).slice(0, 7);
}

/**
 * How a naira figure is written: `amount` with two decimals and grouped thousands
 * (1,200.00); `total` grouped, with only the decimals it has (1,500.5); `sales` with
 * two decimals and no grouping (1500.00).
 */
export type NairaStyle = 'amount' | 'total' | 'sales';

const NAIRA_OPTIONS: Record<NairaStyle, Intl.NumberFormatOptions> = {
  amount: { minimumFractionDigits: 2, maximumFractionDigits: 2 },
  total: {},
  sales: { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: false },
};

const nairaFormats = Object.fromEntries(
  Object.entries(NAIRA_OPTIONS).map(([style, options]) => [
    style,
    onFirstUse(() => new Intl.NumberFormat(LOCALE, options)),
  ]),
) as Record<NairaStyle, () => Intl.NumberFormat>;

/** "₦" and the figure in the given style; a negative figure keeps its sign after "₦". */
export function formatNaira(value: number, style: NairaStyle): string {
  // Intl writes -0 as "-0"; a figure that is zero shows no sign.
  return '₦' + nairaFormats[style]().format(value === 0 ? 0 : value);
}
