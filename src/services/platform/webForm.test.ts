/*
 * Drives registration and password recovery through the public `api` against a sandbox server, so
 * the form fields, the answer codes and the texts shown to users are tested together. Successful
 * changes are confirmed by signing in afterwards, not just by the form's answer. Each test first
 * points the shared base URL at the current sandbox.
 */
import { DEMO, SIGN_UP, mailedCode, sandboxPerFile } from '../../../sandbox/testing';
import { settings } from '../../config';
import { api } from './index';
import { NETWORK_ERROR } from '../../utils/networkError';

const sandbox = sandboxPerFile();
/**
 * With a blank referral, registrationFields leaves that field out of the form.
 */
const NEWCOMER = { ...SIGN_UP, referral: '' };

beforeEach(() => {
  settings.BASE_URL = sandbox.current.url;
});

describe('registration against the sandbox', () => {
  it('creates an account the new user can sign in to', async () => {
    expect(await api.register(NEWCOMER)).toEqual({ success: true });
    const login = await api.mobileLogin(NEWCOMER.phone, NEWCOMER.password);
    expect(login).toMatchObject({ success: true, name: expect.stringContaining('Kemi') });
  });

  it.each([
    {
      taken: 'phone',
      form: { ...NEWCOMER, phone: DEMO.phone },
      code: '2',
      error: 'This phone number is already registered. Please login or use a different number.',
    },
    {
      taken: 'e-mail',
      form: { ...NEWCOMER, email: DEMO.email },
      code: '3',
      error: 'This email is already registered. Please login or use a different email.',
    },
  ])('refuses a $taken already registered with its code', async ({ form, code, error }) => {
    // The code and the text must match as a pair, since a screen may act on either.
    expect(await api.register(form)).toEqual({ success: false, code, error });
  });
});

describe('password recovery against the sandbox', () => {
  it('sends a code, checks it and sets the new password, which then signs in', async () => {
    expect(await api.requestRecoveryCode(DEMO.email)).toEqual({ success: true });
    // Can be read only after the request above has made the sandbox send a code.
    const code = mailedCode(sandbox.current);
    expect(await api.verifyRecoveryCode(DEMO.email, code)).toEqual({ success: true });
    const renewed = { email: DEMO.email, code, password: 'renewed123', confirmation: 'renewed123' };
    expect(await api.updatePassword(renewed)).toEqual({ success: true });
    expect(await api.mobileLogin(DEMO.phone, 'renewed123')).toMatchObject({ success: true });
  });

  it('passes on the refusals: an unknown e-mail, a wrong code, a code asked for again at once', async () => {
    expect(await api.requestRecoveryCode('nobody@tavora.test')).toEqual({
      success: false,
      code: '1',
      error: 'Email not found. Please verify your email and try again.',
    });
    await api.requestRecoveryCode(DEMO.email);
    // Picks a code that is certain to be wrong: if '000000' happens to be the mailed one, '111111'
    // is tried instead.
    const wrong = mailedCode(sandbox.current) === '000000' ? '111111' : '000000';
    expect(await api.verifyRecoveryCode(DEMO.email, wrong)).toEqual({
      success: false,
      code: '1',
      error: 'Incorrect code. Please verify and try again.',
    });
    // The platform's own reason for the limit, not the form's text for a bare 429.
    expect(await api.requestRecoveryCode(DEMO.email)).toEqual({
      success: false,
      error: expect.stringContaining('A code was sent to this address a moment ago.'),
    });
  });

  it('reads a dropped connection as a request without an answer', async () => {
    // The dropped connection makes fetch reject, and sendForm turns that into the network error
    // without a refusal code.
    sandbox.current.setFault('/user/home/includes/route.php', 'drop');
    expect(await api.requestRecoveryCode(DEMO.email)).toEqual({
      success: false,
      error: NETWORK_ERROR,
    });
  });
});
