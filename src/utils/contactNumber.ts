/** A contact's phone number as the purchase screens take it: digits only, "234..." -> "0...". */
export function normalizeContactNumber(raw: string): string {
  const digits = raw.replace(/\D/g, '');
  return digits.startsWith('234') ? '0' + digits.slice(3) : digits;
}
