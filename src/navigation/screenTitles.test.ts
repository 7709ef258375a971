/*
 * Checks pageTitle by table: known screens get their title plus the app name, while the splash,
 * unknown names and undefined give the app name alone.
 */
import { pageTitle } from './screenTitles';

describe('pageTitle', () => {
  it.each([
    ['TransactionReceipt', 'Transaction Receipt · Tavora'],
    ['KYCSubmission', 'KYC Verification · Tavora'],
    ['Buy Data', 'Buy Data Bundle · Tavora'],
    ['Dashboard', 'Home · Tavora'],
    ['Splash', 'Tavora'],
    ['NoSuchRoute', 'Tavora'],
    [undefined, 'Tavora'],
  ])('%s gives %s', (route, title) => {
    expect(pageTitle(route)).toBe(title);
  });
});
