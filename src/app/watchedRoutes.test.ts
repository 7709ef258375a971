/*
 * Pins which route names arm the inactivity time-out: the signed-out ones do not, while any other
 * name, even one in different case, does.
 */
import { isWatchedRoute } from './watchedRoutes';

describe('watched routes', () => {
  it.each([
    ['Splash', false],
    ['Login', false],
    ['Signup', false],
    ['ForgotPassword', false],
    ['ForgetPIN', true],
    ['TransactionReceipt', true],
    ['KYCSubmission', true],
    ['WebView', true],
    ['Dashboard', true],
    ['Home', true],
    ['Buy Data', true],
    // Names are matched exactly.
    ['login', true],
  ] as const)('%s watched: %p', (name, watched) => {
    expect(isWatchedRoute(name)).toBe(watched);
  });
});
