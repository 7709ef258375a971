import { isHtmlAnswer, parseJson } from '../../utils/answerText';
import { dateToken, extractCookies, purchaseRef } from './http';

function answerWithCookies(value: string | null) {
  return { headers: { get: (name: string) => (name === 'set-cookie' ? value : null) } };
}

describe('dateToken', () => {
  it.each([
    { date: new Date(2026, 0, 5, 0, 0, 1), token: '20260105' },
    { date: new Date(2026, 11, 31, 23, 59, 59), token: '20261231' },
    { date: new Date(987, 8, 9), token: '09870909' },
  ] satisfies { date: Date; token: string }[])(
    'writes $token from the local date',
    ({ date, token }) => {
      expect(dateToken(date)).toBe(token);
    },
  );
});

describe('purchaseRef', () => {
  it('is APP and the epoch milliseconds in decimal', () => {
    expect(purchaseRef(1767225600123)).toBe('APP1767225600123');
    expect(purchaseRef()).toMatch(/^APP\d{13}$/);
  });
});

describe('isHtmlAnswer', () => {
  it.each([
    { text: '<html><body>down</body></html>', html: true },
    { text: ' \n\t <p>maintenance</p>', html: true },
    { text: 'Warning: mysqli<!DOCTYPE html>', html: true },
    { text: '{"status":"success","msg":"<b>ok</b>"}', html: false },
    { text: 'Database connection failed', html: false },
    { text: 'note: <!doctype html>', html: false },
    { text: '', html: false },
  ] satisfies { text: string; html: boolean }[])('$text -> $html', ({ text, html }) => {
    expect(isHtmlAnswer(text)).toBe(html);
  });
});

describe('extractCookies', () => {
  it.each([
    { header: null, cookie: '' },
    { header: '', cookie: '' },
    { header: 'PHPSESSID=abc123; path=/; HttpOnly', cookie: 'PHPSESSID=abc123' },
    {
      header:
        'PHPSESSID=abc; expires=Wed, 21 Oct 2026 07:28:00 GMT; path=/, remember=yes; Path=/user',
      cookie: 'PHPSESSID=abc; remember=yes',
    },
    {
      header: 'a=1; Expires=Thu, 01 Jan 2026 00:00:00 GMT,b=2,  c=3; Secure',
      cookie: 'a=1; b=2; c=3',
    },
  ] satisfies { header: string | null; cookie: string }[])('$header', ({ header, cookie }) => {
    expect(extractCookies(answerWithCookies(header))).toBe(cookie);
  });
});

describe('parseJson', () => {
  it('reads JSON and rejects a bare null like an unreadable body', () => {
    expect(parseJson(' {"status":"success"} ')).toEqual({ status: 'success' });
    expect(parseJson('[1]')).toEqual([1]);
    expect(() => parseJson('null')).toThrow(SyntaxError);
  });

  const padding = 'x'.repeat(40);
  it.each([
    ['a trailing quote of the body', 'Warning: tok-SECRET-1'],
    ['a quote after a token', '{"token":"tok-SECRET-1"x}'],
    ['a cut body', '{"token":"tok-SECRET-1"'],
    ['a bare word', 'tok-SECRET-1'],
    ['markup', '<b>tok-SECRET-1'],
    ['a leading and trailing ellipsis', `{"a":"${padding}","token":tok-SECRET-1,"b":"${padding}"}`],
    ['a leading ellipsis', `{"a":"${padding}${padding}","token":tok-SECRET-1}`],
  ])('names no part of the body for %s', (_form, text) => {
    expect(() => parseJson(text)).toThrow(
      new SyntaxError(`not valid JSON (${text.length} characters)`),
    );
  });
});
