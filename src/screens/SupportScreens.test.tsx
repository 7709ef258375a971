/*
 * Checks the all-services, help and about screens inside the signed-in app rather than on their
 * own. `open` signs in, lets the first reads settle and navigates to the route within the
 * dashboard, so tile presses move real navigation state. The platform API, link opening and app
 * constants are mocked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../config';
import { openLink } from '../platform/links';
import { renderSignedIn } from '../test/signedIn';
import { flush } from '../test/render';

jest.mock('../services/platform', () => ({
  api: {
    getUserData: jest.fn(async () => ({ success: false, error: 'x' })),
    getTransactions: jest.fn(async () => ({ success: true, transactions: [] })),
  },
}));
// Resolves to false, so every link in these tests is one that could not be opened.
jest.mock('../platform/links', () => ({ openLink: jest.fn(async () => false) }));
// A hoisted mock factory cannot use the file's imports, so the helper is loaded inside it.
jest.mock('expo-constants', () =>
  jest
    .requireActual<typeof import('../test/appConstants')>('../test/appConstants')
    .constantsFromAppConfig(),
);

/**
 * The first flush lets the sign-in settle before navigating, the second lets the opened screen
 * finish its own updates.
 */
async function open(route: 'AllServices' | 'HelpSupport' | 'About') {
  const view = renderSignedIn({ session: { token: 'tok', username: 'Demo User' } });
  await flush();
  act(() => view.navigation.navigate('Dashboard', { screen: route }));
  await flush();
  return view;
}

describe('AllServicesScreen', () => {
  it("filters by label, says when nothing matches, and opens a tile's route", async () => {
    const view = await open('AllServices');
    fireEvent.changeText(screen.getByLabelText('Search for a service'), 'transfer');
    expect(screen.getByText('No services found matching "transfer"')).toBeTruthy();
    // The search matched nothing, so the tiles have to come back before one can be pressed.
    fireEvent.press(screen.getByLabelText('Clear search'));
    fireEvent.press(screen.getByLabelText('Alerts'));
    await flush();
    // The tile's label and its route differ: "Alerts" leads to `Notifications`.
    expect(view.navigation.getCurrentRoute()?.name).toBe('Notifications');
  });
});

describe('HelpSupportScreen', () => {
  it.each([
    { row: 'Phone Number', link: `tel:+${settings.SUPPORT_PHONE}` },
    { row: 'Email Address', link: `mailto:${settings.SUPPORT_EMAIL}` },
    { row: 'WhatsApp Support', link: `https://wa.me/${settings.SUPPORT_PHONE}` },
    { row: 'WhatsApp Channel', link: settings.WHATSAPP_CHANNEL_URL },
  ])('"$row" opens $link, and a link that cannot open changes nothing', async ({ row, link }) => {
    await open('HelpSupport');
    expect(screen.getByText('+234 801 234 5678')).toBeTruthy();
    fireEvent.press(screen.getByText(row));
    await flush();
    // Calls add up over the rows, since nothing here clears the mock, so the last one is compared.
    expect(openLink).toHaveBeenLastCalledWith(link);
    expect(screen.getByText('Help & Support')).toBeTruthy();
  });
});

describe('AboutScreen', () => {
  it('shows the version from the app config and the rights line of this year', async () => {
    await open('About');
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
    // The year is worked out at run time, so the test keeps passing in later years.
    expect(
      screen.getByText(`© ${new Date().getFullYear()} Tavora. All rights reserved.`),
    ).toBeTruthy();
  });
});
