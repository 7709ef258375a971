/*
 * The login phone "0801" differs from the answer's "0802", so each row shows which source filled a
 * field; an empty string counts as a gap because the fallback tests truthiness.
 */
import { loginSuccess } from './login';

describe('loginSuccess', () => {
  it.each([
    { case: 'a full answer', name: 'Ada Obi', phone: '0802', username: 'Ada Obi', shown: '0802' },
    { case: 'no name', name: '', phone: '0802', username: '0801', shown: '0802' },
    { case: 'no phone', name: 'Ada Obi', phone: '', username: 'Ada Obi', shown: '0801' },
    { case: 'neither', name: '', phone: '', username: '0801', shown: '0801' },
  ])('takes the login phone where $case leaves a gap', ({ name, phone, username, shown }) => {
    expect(loginSuccess({ token: 't', name, phone }, '0801')).toEqual({
      token: 't',
      username,
      phone: shown,
    });
  });
});
