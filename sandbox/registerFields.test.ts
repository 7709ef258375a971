/*
 * Posts the sign-up form with some fields changed and reads the user's row back, to check which
 * names, states and e-mails are refused and in what form an accepted e-mail is kept. A refusal is
 * tested twice, by its answer and by the absence of a row. Look-alike e-mails have to fold to one
 * address both at sign-up and when a recovery code is asked for.
 */
import { DEMO, SIGN_UP, mailedCode, sandboxPerFile, webAction } from './testing';

const sandbox = sandboxPerFile();

const form = SIGN_UP;

/**
 * Looked up by phone, the field that no test here changes.
 */
const stored = () =>
  sandbox.current.db
    .prepare('SELECT name, lname, email, state FROM users WHERE phone = ?')
    .get(form.phone);

describe('the names, e-mail and state of a sign-up', () => {
  // Each case spoils one field. The long names and state are over a limit of 50, and the long
  // e-mail is 243 letters plus the 12 characters of the domain part, 255 in all.
  it.each<{ label: string; change: Record<string, string> }>([
    { label: 'a 60,000-character first name', change: { fname: 'A'.repeat(60_000) } },
    { label: 'a 51-character last name', change: { lname: 'B'.repeat(51) } },
    { label: 'a 51-character state', change: { state: 'C'.repeat(51) } },
    { label: 'a first name holding CR and LF', change: { fname: 'Eve\r\nSet-Cookie: x=1' } },
    { label: 'a last name holding an escape', change: { lname: 'Ade\u001b[31m' } },
    { label: 'a state holding a NUL', change: { state: 'Lagos\u0000' } },
    { label: 'a first name holding a line separator', change: { fname: 'Kemi\u2028Ade' } },
    { label: 'an e-mail holding an escape', change: { email: 'kemi\u001b@tavora.test' } },
    { label: 'a 255-character e-mail', change: { email: `${'k'.repeat(243)}@tavora.test` } },
    { label: 'a first name holding a bidi override', change: { fname: 'Kemi\u202eedA' } },
    { label: 'a last name holding a zero-width space', change: { lname: 'A\u200bde' } },
    { label: 'a state holding a BOM', change: { state: 'La\ufeffgos' } },
    { label: 'an e-mail holding a zero-width joiner', change: { email: 'ke\u200dmi@tavora.test' } },
  ])('refuse $label with "1", storing nothing', async ({ change }) => {
    expect((await webAction(sandbox.current, 'register', { ...form, ...change })).text).toBe('1');
    expect(stored()).toBeUndefined();
  });

  it('take names and a state of 50 characters, accents and all', async () => {
    // The accented letters take more than one byte each in UTF-8, so the 50 has to be counted in
    // characters.
    const change = {
      fname: 'É'.repeat(50),
      lname: 'Ọ'.repeat(50),
      state: 'Akwa Ibom'.padEnd(50, 'x'),
    };
    expect((await webAction(sandbox.current, 'register', { ...form, ...change })).text).toBe('0');
    expect(stored()).toEqual({
      name: `${change.fname} ${change.lname}`,
      lname: change.lname,
      email: form.email,
      state: change.state,
    });
  });
});

describe('the e-mail of a sign-up', () => {
  const taken = DEMO.email;
  const [user, domain] = taken.split('@');
  it.each([
    { label: 'in capitals', email: taken.toUpperCase() },
    { label: 'with a trailing dot', email: `${taken}.` },
    { label: 'in full-width letters', email: `${toFullWidth(user)}@${domain}` },
  ])('is taken when it is a look-alike of one in use ($label)', async ({ email }) => {
    // An address in use answers 3, unlike the 1 of a malformed field.
    expect((await webAction(sandbox.current, 'register', { ...form, email })).text).toBe('3');
    expect(stored()).toBeUndefined();
  });

  it('is kept in its plain form, and a code asked for by a look-alike goes to it', async () => {
    // Full-width letters, a capital and a trailing dot together still have to fold to the plain
    // address of the form.
    const email = `${toFullWidth('kemi')}@Tavora.test.`;
    expect((await webAction(sandbox.current, 'register', { ...form, email })).text).toBe('0');
    expect(stored()).toMatchObject({ email: form.email });
    expect((await webAction(sandbox.current, 'get-user-code', { email })).text).toBe('0');
    expect(mailedCode(sandbox.current, form.email)).toMatch(/^\d{6}$/);
  });
});

/** The same letters and digits in their full-width forms (Ｋｅｍｉ), which NFKC folds. */
function toFullWidth(text: string): string {
  // The full-width forms lie 0xfee0 above the characters from ! to ~, so K (U+004B) becomes
  // U+FF2B. The space does not follow this rule and is left out of the range.
  return text.replace(/[!-~]/g, (char) => String.fromCharCode(char.charCodeAt(0) + 0xfee0));
}
