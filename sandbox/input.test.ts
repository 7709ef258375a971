import { call, sandboxPerFile, signIn, todayToken } from './testing';

const sandbox = sandboxPerFile();

const ENDPOINTS = [
  '/api/account/login/',
  '/api/airtime/',
  '/api/electricity/verify/',
  '/api/user/transfer/',
  '/api/user/kyc/update.php',
  '/api/user/pin/reset.php',
];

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
      const authorization = path.includes('login') ? todayToken() : token;
      const answer = await call(sandbox.current, path, { token: authorization, body });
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
