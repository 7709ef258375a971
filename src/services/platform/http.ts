import { parseJson } from '../../utils/answerText';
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
