/**
 * Readers for request fields. Clients send text or numbers for the same field
 * (ids, amounts, phone numbers); anything else reads as absent.
 */

export type Fields = Record<string, unknown>;

/** The body as a record of fields; lists, text and null give no fields. */
export function fieldsOf(body: unknown): Fields {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : {};
}

/** A field as trimmed text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A secret (password, PIN) exactly as sent: never trimmed. */
export function secretOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return '';
}

/** A whole number given as digits or as a number; null otherwise. */
export function wholeOf(value: unknown): number | null {
  const text = textOf(value);
  if (!/^\d{1,9}$/.test(text)) return null;
  return Number(text);
}

/** A digit string of one of the allowed lengths; '' otherwise. */
export function digitsOf(value: unknown, lengths: readonly number[]): string {
  const text = textOf(value);
  return /^\d+$/.test(text) && lengths.includes(text.length) ? text : '';
}

/** A Nigerian mobile number, local (080...) or international (23480...). */
export function mobileOf(value: unknown): string {
  const text = textOf(value);
  return /^(?:0\d{10}|234\d{10})$/.test(text) ? text : '';
}

/**
 * name@domain.tld. The length is tested first, and the pattern has one run on each
 * side of the one "@" (which neither run takes), so the time is linear in the text;
 * the dot of the domain is looked for apart.
 */
export function isEmail(text: string): boolean {
  if (text.length > 254 || !/^[^\s@]+@[^\s@]+$/.test(text)) return false;
  const domain = text.slice(text.indexOf('@') + 1);
  const dot = domain.indexOf('.', 1);
  return dot > 0 && dot < domain.length - 1;
}

// Line breaks and escapes (C0, DEL, C1, the Unicode line and paragraph separators)
// would travel into pages, e-mails and logs that show the text; format characters
// (bidi overrides, zero-width joiners and spaces, the BOM) make it read as other text.
const CONTROL = /[\p{Cc}\p{Cf}\u2028\u2029]/u;

/** Text a form may store: present, at most `max` characters, and no control characters. */
export function isPlainText(text: string, max: number): boolean {
  return text.length > 0 && text.length <= max && !CONTROL.test(text);
}

/**
 * The form of an e-mail address it is matched by: compatibility forms folded (NFKC:
 * full-width and styled letters are the plain ones), lower case, and no trailing dot
 * on the domain, which names the same host. Look-alikes of one address are one address.
 */
export function emailKey(email: string): string {
  const folded = email.normalize('NFKC').toLowerCase();
  // A loop, not /\.+$/: that pattern takes quadratic time on a long run of dots.
  let end = folded.length;
  while (end > 0 && folded[end - 1] === '.') end -= 1;
  return folded.slice(0, end);
}
