/*
 * Proves the order of the reset checks by giving the early rows several faults at once: the first
 * breaks all three rules and must report the password, the second breaks two and must report the
 * PIN length.
 */
import { pinResetRefusal } from './pinReset';

describe('the PIN reset checks, in the order password, length, match', () => {
  it.each([
    { password: '', pin: '123', confirmation: '999', refusal: 'Please enter your password' },
    { password: 'demo1234', pin: '123', confirmation: '999', refusal: 'PIN must be 4 digits' },
    { password: 'demo1234', pin: '12a4', confirmation: '12a4', refusal: 'PIN must be 4 digits' },
    { password: 'demo1234', pin: '1234', confirmation: '1235', refusal: 'PINs do not match' },
    { password: 'demo1234', pin: '1234', confirmation: '1234', refusal: undefined },
  ])('$password / $pin / $confirmation: $refusal', ({ password, pin, confirmation, refusal }) => {
    expect(pinResetRefusal(password, pin, confirmation)).toBe(refusal);
  });
});
