/*
 * Sends awkward requests to a running sandbox and checks how each is refused or answered:
 * multipart bodies, a body that stalls, requests that cannot be parsed, and the caching and
 * security headers on answers. Requests that need exact bytes go through rawExchange, which writes
 * them on a bare socket; the rest use call or fetch. The tests share the sandbox from
 * sandboxPerFile, except the slow-body one, which starts and closes its own so that its short time
 * limit touches no other test.
 */
import { connect } from 'node:net';

import * as log from './log';
import { sha256 } from './secrets';
import { type Sandbox, startSandbox } from './server';
import { DEMO, call, jsonOf, sandboxPerFile, signIn, todayToken } from './testing';

const sandbox = sandboxPerFile();
// Puts log.warn back after the test that spies on it, even when an expectation there has failed.
afterEach(() => jest.restoreAllMocks());

const ROUTE = '/user/home/includes/route.php?login';

/**
 * Sends `head` (and `body`, when given) on a bare connection and gives the first
 * line of the answer, or "closed" when the connection ends without one, and how
 * long that took.
 */
function rawExchange(
  target: Sandbox,
  head: string,
  body = '',
): Promise<{ line: string; text: string; ms: number }> {
  const started = Date.now();
  return new Promise((resolve) => {
    const socket = connect(target.port, '127.0.0.1');
    let text = '';
    // Can run more than once, since destroying the socket brings a close event after the data that
    // settled the exchange; the later resolve calls have no effect.
    const done = () => {
      socket.destroy();
      resolve({ line: text ? text.split('\r\n')[0] : 'closed', text, ms: Date.now() - started });
    };
    socket.on('data', (chunk) => {
      text += String(chunk);
      // The blank line ends the headers and the first "}" ends the flat JSON envelope, so a
      // kept-alive connection need not close first. An answer without a brace settles only on
      // close or error.
      if (text.includes('\r\n\r\n') && text.includes('}')) done();
    });
    socket.on('close', done);
    socket.on('error', done);
    // The head comes without its last line break: the first CRLF added here ends its last header
    // and the second ends the header block. The socket is not ended, so a server still expecting
    // body bytes goes on waiting.
    socket.write(head + '\r\n\r\n' + body);
  });
}

describe('multipart bodies', () => {
  it('without a boundary are refused as bad requests, with nothing logged', async () => {
    const warned = jest.spyOn(log, 'warn');
    const answer = await call(sandbox.current, ROUTE, {
      headers: { 'Content-Type': 'multipart/form-data' },
      body: 'phone=08012345678',
    });
    expect(answer).toMatchObject({
      status: 400,
      json: { status: 'fail', msg: 'Multipart body without a boundary' },
    });
    expect(warned).not.toHaveBeenCalled();
  });

  it.each([
    {
      label: 'declared longer than the body limit',
      length: 'Content-Length: 104857600',
      line: 'HTTP/1.1 413 Payload Too Large',
    },
    {
      label: 'sent in chunks of no declared length',
      length: 'Transfer-Encoding: chunked',
      line: 'HTTP/1.1 411 Length Required',
    },
  ])('$label are refused before any of the body is read', async ({ length, line }) => {
    // Only headers are sent, so getting an answer at all shows that the server did not wait for
    // the body. The chunked row has no Content-Length, which guardMultipart turns into 411.
    const answer = await rawExchange(
      sandbox.current,
      `POST ${ROUTE} HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
        `Content-Type: multipart/form-data; boundary=XX\r\n${length}`,
    );
    expect(answer.line).toBe(line);
    expect(answer.text).toMatch(/connection: close/i);
  });

  // The rows stand on either side of FIELD_MAX: 4,096 is not greater than 4096, so that password
  // reaches the login and gets "1" as a wrong one, while 5,000 is refused with 413.
  it.each([
    {
      label: 'a password of 5,000 characters',
      length: 5000,
      status: 413,
      text: 'Request body too large',
    },
    { label: 'a password of 4,096 characters', length: 4096, status: 200, text: '1' },
  ])('with $label are answered $status, never read cut short', async ({ length, status, text }) => {
    const form = new FormData();
    form.append('phone', DEMO.phone);
    // The demo password followed by more: cut at any length it would still be wrong.
    form.append('password', DEMO.password.padEnd(length, 'x'));
    // No Content-Type is set by hand: fetch derives it from the FormData, with the boundary that
    // guardMultipart demands.
    const response = await fetch(sandbox.current.url + ROUTE, { method: 'POST', body: form });
    expect(response.status).toBe(status);
    const answer = await response.text();
    // A refusal is JSON and is compared by its msg; the login's bare "1" has no msg, so the raw
    // text is compared instead.
    expect(jsonOf(answer)?.msg ?? answer).toBe(text);
  });

  it('within the limit are read as form fields', async () => {
    const form = new FormData();
    form.append('phone', DEMO.phone);
    form.append('password', DEMO.password);
    const response = await fetch(sandbox.current.url + ROUTE, { method: 'POST', body: form });
    expect(await response.text()).toBe('0');
  });
});

describe('a request body sent too slowly', () => {
  it('is answered 408 and its connection closed once the request time is up', async () => {
    const slow = await startSandbox({
      port: 0,
      dbPath: ':memory:',
      faults: '',
      requestTimeoutMs: 300,
    });
    try {
      // Declares 100 bytes and sends 15, so the body stays incomplete until the 300 ms limit ends
      // the request.
      const answer = await rawExchange(
        slow,
        'POST /api/account/login/ HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
          'Content-Type: application/json\r\nContent-Length: 100',
        '{"phone": "0801',
      );
      expect(answer.line).toMatch(/^HTTP\/1\.1 408|^closed$/);
      // The lower bound shows that the server waited instead of refusing at once, with 50 ms of
      // slack under the limit; the upper one shows that the limit did end it.
      expect(answer.ms).toBeGreaterThanOrEqual(250);
      expect(answer.ms).toBeLessThan(2000);
    } finally {
      await slow.close();
    }
  });
});

describe('requests the router or Node cannot read', () => {
  it('with a path that does not decode are answered in the envelope, the path not echoed', async () => {
    // The byte %ff is not valid UTF-8, so the path cannot be decoded.
    const answer = await call(sandbox.current, '/api/%ff');
    expect(answer).toMatchObject({ status: 400, json: { status: 'fail', msg: 'Bad request' } });
    expect(answer.text).not.toMatch(/%ff|FST_/i);
  });

  // Both rows fail while Node parses the request, before there is a route. The 20,000 letters
  // exceed Node's default header limit of 16 KiB.
  it.each([
    {
      label: 'headers too large',
      head: `GET /api/user/ HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'a'.repeat(20_000)}`,
      line: 'HTTP/1.1 431 Request Header Fields Too Large',
      msg: 'Request headers too large',
    },
    {
      label: 'a malformed request line',
      head: 'GET /api/user/ HTTP/9.x\r\nHost: 127.0.0.1',
      line: 'HTTP/1.1 400 Bad Request',
      msg: 'Bad request',
    },
  ])('with $label are answered in the envelope', async ({ head, line, msg }) => {
    const answer = await rawExchange(sandbox.current, head);
    expect(answer.line).toBe(line);
    const [headers, body] = answer.text.split('\r\n\r\n');
    expect(headers).toMatch(/cache-control: no-store/i);
    expect(JSON.parse(body)).toEqual({ status: 'fail', msg });
  });
});

describe('answers of the platform', () => {
  it.each([
    {
      label: 'a login, with its token',
      // The table is built while tests are collected, before hooks run, so each row holds a
      // function and sandbox.current is read only once its test is running.
      send: () =>
        call(sandbox.current, '/api/account/login/', {
          headers: { Authorization: `Token ${todayToken()}` },
          body: { phone: DEMO.phone, accesspass: DEMO.password },
        }),
    },
    {
      label: 'the user, with the balance',
      send: async () =>
        call(sandbox.current, '/api/user/', { token: await signIn(sandbox.current) }),
    },
    { label: 'a refusal', send: () => call(sandbox.current, '/api/user/') },
    { label: 'an unknown path', send: () => call(sandbox.current, '/api/nowhere/') },
  ])('carry Cache-Control: no-store ($label)', async ({ send }) => {
    expect((await send()).headers.get('cache-control')).toBe('no-store');
  });
});

describe('security headers', () => {
  const policyOf = (headers: Headers) => headers.get('content-security-policy') ?? '';

  // The encoded paths cover what a plain prefix check could miss: %61 is "a", so /%61pi/user/
  // decodes to /api/user/, and the two with %ff do not decode at all.
  it.each(['/api/user/', '/user/login/', '/nowhere', '/api/%ff', '/%61pi/user/', '/%ff'])(
    'are sent with %s, with Cache-Control: no-store',
    async (path) => {
      const { headers } = await call(sandbox.current, path);
      expect(headers.get('x-content-type-options')).toBe('nosniff');
      expect(headers.get('x-frame-options')).toBe('SAMEORIGIN');
      expect(headers.get('cache-control')).toBe('no-store');
      expect(policyOf(headers)).toContain("frame-ancestors 'self'");
    },
  );

  it.each(['/api/user/', '/user/login/', '/nowhere'])('are sent with %s', async (path) => {
    const { headers } = await call(sandbox.current, path);
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('referrer-policy')).toBe('same-origin');
    expect(policyOf(headers)).toContain("frame-ancestors 'self'");
    expect(policyOf(headers)).toContain("object-src 'none'");
  });

  it.each(['/user/login/', '/user/register/'])(
    'let exactly the inline scripts of %s run',
    async (path) => {
      const { text, headers } = await call(sandbox.current, path);
      // Matches only script tags without attributes, and keeps their text exactly, whitespace
      // included, because the hash covers every character.
      const scripts = [...text.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
      // Without this, a page with no inline script would pass with a policy of 'self' alone.
      expect(scripts.length).toBeGreaterThan(0);
      const allowed = /script-src ([^;]*)/.exec(policyOf(headers))?.[1].split(' ');
      // Equality also fixes the order and the count: 'self', then one hash per script in page
      // order, so an extra source such as 'unsafe-inline' fails the test.
      expect(allowed).toEqual([
        "'self'",
        ...scripts.map((script) => `'sha256-${sha256(script, 'base64')}'`),
      ]);
    },
  );
});
