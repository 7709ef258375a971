/*
 * Sends malformed bodies, paths and references to one sandbox and expects refusals that charge
 * nothing, then calls the readers of request text directly. The direct calls check which addresses
 * isEmail accepts and that long hostile text is read quickly.
 */
import { bearerOf } from './auth';
import { parseCookies } from './cookies';
import { isFaultPath } from './faults';
import { digitsOf, isEmail, mobileOf, textOf, wholeOf } from './input';
import { isLoopbackHost } from './loopback';
import { toKobo } from './money';
import { referralCodeFor } from './seed';
import { DEMO, call, newEntries, sandboxPerFile, signIn, todayToken, webAction } from './testing';

const sandbox = sandboxPerFile();

const ENDPOINTS = [
  '/api/account/login/',
  '/api/airtime/',
  '/api/electricity/verify/',
  '/api/user/transfer/',
  '/api/user/kyc/update.php',
  '/api/user/pin/reset.php',
];

/**
 * Kept as raw text so that broken JSON can be sent at all. Among the wrong types, textOf turns the
 * number 8012345678 into ten digits, which mobileOf rejects for want of a leading 0 or 234; the
 * object and the list read as ''.
 */
const BODIES = [
  { label: 'broken JSON', body: '{"phone": "0801' },
  { label: 'an empty body', body: '' },
  { label: 'null', body: 'null' },
  { label: 'a list', body: '[1, 2, 3]' },
  { label: 'a bare string', body: '"08012345678"' },
  {
    label: 'fields of the wrong types',
    body: '{"phone": 8012345678, "amount": {"a": 1}, "transpin": [1]}',
  },
  { label: 'a prototype trick', body: '{"__proto__": {"status": "success"}, "constructor": {}}' },
  { label: 'a body over the size limit', body: JSON.stringify({ phone: 'x'.repeat(200_000) }) },
];

describe('malformed requests', () => {
  let token = '';
  beforeEach(async () => {
    token = await signIn(sandbox.current);
  });

  it.each(ENDPOINTS.flatMap((path) => BODIES.map((body) => ({ path, ...body }))))(
    '$path with $label answers a JSON refusal',
    async ({ path, body }) => {
      // Login is called before there is a user token, so it takes the day's token instead.
      const authorization = path.includes('login') ? todayToken() : token;
      const answer = await call(sandbox.current, path, { token: authorization, body });
      // Only 'success' is ruled out as a status, but the two fields must be all there is: a
      // refusal carrying further data fails.
      expect(answer.json).toEqual({
        status: expect.not.stringMatching(/^success$/),
        msg: expect.any(String),
      });
      expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    },
  );

  it.each([
    { label: 'an unknown API path', path: '/api/nothing/here', options: {} },
    { label: 'a wrong method', path: '/api/user/transfer/', options: { method: 'GET' } },
    {
      label: 'a body of another content type',
      path: '/api/airtime/',
      options: { body: 'network=1', headers: { 'Content-Type': 'text/plain' } },
    },
  ])('$label answers a JSON refusal', async ({ path, options }) => {
    const answer = await call(sandbox.current, path, { token, ...options });
    expect(answer.json).toEqual({ status: 'fail', msg: expect.any(String) });
  });
});

describe('purchase references', () => {
  // trim removes a BOM or a line break at either end, so a trimming reader such as textOf would
  // drop them there; these two sit inside the reference. It does not remove U+200B, which can
  // stand last.
  it.each([
    { label: 'a bidi override', ref: 'APP1\u202e2' },
    { label: 'a zero-width space', ref: 'APP1\u200b' },
    { label: 'a BOM inside', ref: 'APP\ufeff1' },
    { label: 'a line break', ref: 'APP1\n2' },
  ])('holding $label are refused, charging nothing', async ({ ref }) => {
    const token = await signIn(sandbox.current);
    // The PIN is the user's own and the other fields are ordinary, so the reference is what gets
    // refused.
    const answer = await call(sandbox.current, '/api/airtime/', {
      token,
      body: { network: '1', phone: '08012345678', amount: '100', transpin: DEMO.pin, ref },
    });
    expect(answer.json).toEqual({ status: 'fail', msg: 'Invalid transaction reference' });
    expect(newEntries(sandbox.current)).toEqual([]);
  });
});

describe('e-mail addresses', () => {
  // isEmail looks for a dot from the domain's second character on: '.b.c' has one at index 2 and
  // passes, '.b' has none, and in 'b.' it is the last character. The long case has 250 + 5 = 255
  // characters, one over the limit.
  it.each([
    ['ada@tavora.test', true],
    ['ADA.OBI@mail.tavora.ng', true],
    ['a@b.c', true],
    ['a@.b.c', true],
    ['a@b.', false],
    ['a@.b', false],
    ['a@b', false],
    ['@b.c', false],
    ['a@@b.c', false],
    ['a@b@c.d', false],
    ['a b@c.d', false],
    [`${'a'.repeat(250)}@b.cd`, false],
  ])('reads %s as an address: %p', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });

  it('does not stall the server on a huge sign-up address', async () => {
    const started = Date.now();
    const answer = await webAction(sandbox.current, 'register', {
      fname: 'Kemi',
      lname: 'Ade',
      phone: '08111111111',
      email: 'x@' + '.'.repeat(63_000) + '@',
      state: 'Lagos',
      password: 'secret1',
      cpassword: 'secret1',
      transpin: '2468',
    });
    // The address has 63,003 characters, so isEmail refuses it by length before its pattern runs.
    // The time below covers the whole request.
    expect(answer.text).toBe('1');
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('readers of request input', () => {
  const SIZE = 100_000;
  // Rounds up, so the text is never shorter than SIZE: ',000' is repeated 25,000 times.
  const run = (piece: string) => piece.repeat(Math.ceil(SIZE / piece.length));

  // Each text is built to make a backtracking pattern retry from every position.
  it.each<[string, () => unknown]>([
    ['isEmail, dots after the @', () => isEmail('x@' + '.'.repeat(SIZE) + '@')],
    ['isEmail, one long run', () => isEmail('a@' + 'a'.repeat(SIZE))],
    ['textOf and wholeOf', () => wholeOf(textOf(' ' + '1'.repeat(SIZE) + 'x '))],
    ['digitsOf', () => digitsOf('1'.repeat(SIZE) + 'x', [10, 11])],
    ['mobileOf', () => mobileOf('0'.repeat(SIZE))],
    ['toKobo, plain', () => toKobo('1'.repeat(SIZE) + '.x')],
    ['toKobo, grouped', () => toKobo('1' + run(',000') + '.x')],
    ['bearerOf', () => bearerOf('Token ' + ' '.repeat(SIZE) + 'a b')],
    ['isLoopbackHost, brackets', () => isLoopbackHost('[' + run(':1') + 'x')],
    ['isLoopbackHost, a long name', () => isLoopbackHost('a'.repeat(SIZE) + ':')],
    ['parseCookies', () => parseCookies(run('a=b; ') + run('"'))],
    ['isFaultPath', () => isFaultPath('/' + 'a'.repeat(SIZE) + '?')],
    ['referralCodeFor', () => referralCodeFor(run(' \t') + 'x', '08012345678')],
  ])('%s reads 100 KB of adversarial text in linear time', (_label, read) => {
    // The result is ignored; only the time counts. At 100,000 characters a linear reader takes
    // some 100,000 steps, while retrying from every position takes about five billion, far beyond
    // 100 ms.
    const started = performance.now();
    read();
    expect(performance.now() - started).toBeLessThan(100);
  });
});
