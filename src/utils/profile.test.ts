/*
 * Feeds profileFields a table of answer and session pairs and compares its six texts as one
 * ordered array. Rows without a user take the session path, rows with one take the answer path.
 * The shared session differs from every answer, so a value leaking from one path into the other
 * would fail the row.
 */
import { profileFields } from './profile';

describe('profileFields', () => {
  const session = { username: 'Demo User', phone: '08012345678' };

  it.each([
    {
      case: 'before any answer, the session name and phone',
      user: undefined,
      session,
      fields: ['Demo User', '08012345678', '', '...', '', ''],
    },
    {
      case: 'before any answer and without a session',
      user: undefined,
      session: {},
      fields: ['User', '', '', '...', '', ''],
    },
    {
      case: 'a full answer as sent',
      user: {
        username: 'Ada Obi',
        phone: '08099999999',
        email: 'ada@example.com',
        balance: '30,000.00',
        bankName: 'Wema Bank',
        accountNumber: '7000000001',
      },
      session,
      fields: ['Ada Obi', '08099999999', 'ada@example.com', '30,000.00', 'Wema Bank', '7000000001'],
    },
    {
      // The answer's own fallbacks, not the session's: the platform has spoken.
      case: 'an answer of empty fields',
      user: { username: '', phone: '', email: '', balance: '', bankName: '', accountNumber: '' },
      session,
      fields: ['User', '', '', '0.00', '', ''],
    },
  ])('$case', ({ user, session: given, fields }) => {
    // The row's session is renamed to `given`, so the `{}` row does not pick up the outer session.
    const shown = profileFields(user, given);
    expect([
      shown.name,
      shown.phone,
      shown.email,
      shown.balance,
      shown.bankName,
      shown.accountNumber,
    ]).toEqual(fields);
  });
});
