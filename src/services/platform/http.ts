import { settings } from '../../config';

/** The desktop browser the web pages expect; they serve phones a different site. */
export const DESKTOP_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';

export type HeaderMap = Record<string, string>;

/** Full address of a platform path, read at call time so tests can repoint it. */
export function endpoint(path: string): string {
  return settings.BASE_URL + path;
}

export function tokenHeaders(token: string): HeaderMap {
  return { 'Content-Type': 'application/json', Authorization: 'Token ' + token };
}

export function planHeaders(): HeaderMap {
  return { 'Content-Type': 'application/json' };
}

/** The app login is authorised by today's local date instead of a user token. */
export function loginHeaders(date = new Date()): HeaderMap {
  return { 'Content-Type': 'application/json', Authorization: 'Token ' + dateToken(date) };
}

/** Local calendar date as eight digits, year then month then day (20260305). */
export function dateToken(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    String(date.getFullYear()).padStart(4, '0') + two(date.getMonth() + 1) + two(date.getDate())
  );
}

/** Reference sent with every purchase: "APP" and the epoch time in milliseconds. */
export function purchaseRef(now = Date.now()): string {
  return 'APP' + Math.trunc(now);
}

/** An HTML page where JSON was expected: an error page, a login redirect, a proxy. */
export function isHtmlAnswer(text: string): boolean {
  return text.trim().startsWith('<') || text.includes('<!DOCTYPE');
}

/**
 * The cookies a page set, as a "Cookie" request header. Several cookies arrive
 * folded into one header joined by commas; an expiry date holds a comma too, but
 * one followed by a day number, not by "name=".
 */
export function extractCookies(response: {
  headers: { get(name: string): string | null };
}): string {
  const folded = response.headers.get('set-cookie');
  if (!folded) return '';
  return folded
    .split(/,(?=\s*\w+=)/)
    .map((piece) => piece.split(';')[0].trim())
    .join('; ');
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/**
 * JSON.parse whose error says only that the text was not JSON, and how long it was.
 * Engines quote pieces of the rejected text in their messages, in more forms than
 * can be stripped reliably, and an answer can hold a token.
 */
export function parseJson(text: string): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new SyntaxError(`not valid JSON (${text.length} characters)`);
  }
  // A bare null carries no fields at all; it is handled like an unreadable body.
  if (value === null) throw new SyntaxError('JSON value is null');
  return value;
}

export interface TextAnswer {
  status: number;
  text: string;
  response: Response;
}

/** One request whose body is read as text; a failed request rejects. */
export async function readText(url: string, init: RequestInit): Promise<TextAnswer> {
  const response = await fetch(url, init);
  const text = await response.text();
  return { status: response.status, text, response };
}

/** One request whose body is parsed as JSON at once. */
export async function readJson(url: string, init: RequestInit): Promise<unknown> {
  const { text } = await readText(url, init);
  return parseJson(text);
}
