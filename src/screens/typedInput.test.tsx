import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DrawerParamList } from '../navigation/routes';
import { flush } from '../test/render';
import { renderSignedIn } from '../test/signedIn';

// The service client is the real one: jest's fetch answers nothing, so every screen falls
// back to its built-in tables, which is all the fields need here.
jest.mock('../utils/log', () => ({ log: jest.fn() }));

// The home screen's banner and the client's request time-outs run on these, not on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Signed in, then the drawer route `route`, its first reads answered. */
async function open(route: keyof DrawerParamList) {
  const view = renderSignedIn({ session: { token: 'tok', username: 'Demo User' } });
  await flush();
  act(() => view.navigation.navigate('Dashboard', { screen: route }));
  await flush();
}

// A browser, a hardware keyboard or a paste can put anything into a field whose phone
// keyboard has digits only: the field keeps what that keyboard could have typed.
describe.each([
  { route: 'Buy Airtime', phone: 'Phone Number', amount: 'Amount' },
  { route: 'Buy Data', phone: 'Phone Number', amount: null },
  { route: 'Electricity', phone: null, amount: 'Amount (Min: ₦1,000)' },
  { route: 'Transfer', phone: 'Recipient Phone Number', amount: 'Amount to Transfer' },
] satisfies {
  route: keyof DrawerParamList;
  phone: string | null;
  amount: string | null;
}[])('the screen "$route"', ({ route, phone, amount }) => {
  const typeInto = async (label: string, typed: string) => {
    await open(route);
    fireEvent.changeText(screen.getByLabelText(label), typed);
    return screen.getByLabelText(label).props.value as string;
  };

  if (phone) {
    it.each([
      ['08abc0x1234', '0801234'],
      ['0803-456-7890', '08034567890'],
    ])(`keeps the digits of %j in "${phone}"`, async (typed, kept) => {
      expect(await typeInto(phone, typed)).toBe(kept);
    });
  }

  if (amount) {
    it.each([
      ['abc', ''],
      ['₦2,000', '2000'],
      ['1500.5.0', '1500.50'],
    ])(`keeps digits and one point of %j in "${amount}"`, async (typed, kept) => {
      expect(await typeInto(amount, typed)).toBe(kept);
    });
  }
});

it('leaves the airtime purchase disabled when the amount typed had no digits', async () => {
  await open('Buy Airtime');
  fireEvent.press(screen.getByLabelText('MTN'));
  fireEvent.changeText(screen.getByLabelText('Phone Number'), '08012345678');
  fireEvent.changeText(screen.getByLabelText('Amount'), 'abc');
  expect(screen.queryByText('Amount To Pay')).toBeNull();
  expect(screen.getByRole('button', { name: 'Purchase Airtime' })).toBeDisabled();
});
