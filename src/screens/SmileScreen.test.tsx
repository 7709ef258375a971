/*
 * Drives the Smile purchase form from an empty screen to the receipt, with the platform API,
 * alerts, log and bottom bar mocked. A test opens the screen with `open`, fills controls found by
 * their labels, submits, and where the form is accepted also enters a PIN in the sheet. It then
 * checks the alert, the arguments of the API call or what the form shows. Default answers are set
 * again before each test, so a test that needs another catalogue must set it before opening the
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../platform/alert';
import { openPurchaseScreen } from '../test/purchaseScreen';
import { api } from '../services/platform';
import { log } from '../utils/log';
import { SmileScreen } from './SmileScreen';

// Jest hoists this above the imports, so the screen gets these mocks when it loads. They have no
// answers until `beforeEach` gives them some.
jest.mock('../services/platform', () => ({
  api: { getUserData: jest.fn(), getSmileProducts: jest.fn(), buySmile: jest.fn() },
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../utils/log', () => ({ log: jest.fn() }));
jest.mock('../components/BottomNavBar', () => ({ BottomNavBar: () => null }));

const getSmileProducts = jest.mocked(api.getSmileProducts);
const buySmile = jest.mocked(api.buySmile);
const PHONE = '08031234567';
/**
 * At the default discount of 2.5 this price gives a bonus of 1000 × 2.5% = 25.00, the figure the
 * bonus test expects.
 */
const PRODUCT = {
  BundleTypeCode: '625',
  description: '2.5GB FlexiWeekly',
  price: '1000',
  validity: '7 days',
};

/**
 * The zero timer fires after the promise callbacks already queued, so mocked answers and the state
 * updates they cause land inside `act`.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function open() {
  const view = openPurchaseScreen(SmileScreen as never, { follow: true });
  // The helpers below query synchronously and throw when a control is missing, so the form has to
  // be on screen before a test goes on.
  await screen.findByLabelText('Buy Smile');
  return view;
}
/**
 * Fires the picker's change event directly with the entry's value, not its visible label; an empty
 * value picks the "Select ..." entry.
 */
const choose = (picker: string, value: string) =>
  fireEvent(screen.getByLabelText(picker), 'onValueChange', value);
const submit = () => fireEvent.press(screen.getByLabelText('Buy Smile'));

beforeEach(() => {
  // Clearing forgets the calls but keeps resolved values, so the defaults are set again below.
  // Without that, the discount of 0 from one test would carry over into the next.
  jest.clearAllMocks();
  jest.mocked(api.getUserData).mockResolvedValue({ success: true, balance: '900.00' } as never);
  getSmileProducts.mockResolvedValue({ success: true, products: [PRODUCT], discount: '2.5' });
  buySmile.mockResolvedValue({
    success: true,
    message: 'Smile data purchase successful!',
    ref: 'APP9',
  });
});

describe('SmileScreen', () => {
  // Each row leaves one thing wrong that the form must name. The first row has everything missing
  // and shows that the account type is asked for first; the last shows that turning the validator
  // off still does not allow an empty number.
  it.each([
    {
      case: 'nothing filled in',
      type: '',
      number: '',
      product: '',
      off: false,
      alert: 'Please select account type',
    },
    {
      case: 'a 9-digit account number',
      type: 'AccountNumber',
      number: '123456789',
      product: '625',
      off: false,
      alert: 'Please enter a valid phone/account number',
    },
    {
      case: 'no product',
      type: 'PhoneNumber',
      number: PHONE,
      product: '',
      off: false,
      alert: 'Please select a product',
    },
    {
      case: 'an empty number with the validator off',
      type: 'PhoneNumber',
      number: '',
      product: '625',
      off: true,
      alert: 'Please enter a valid phone/account number',
    },
  ])('refuses $case', async ({ type, number, product, off, alert }) => {
    await open();
    choose('Account Type', type);
    // The placeholder follows the account type, so the pattern accepts either wording.
    fireEvent.changeText(screen.getByPlaceholderText(/^Enter (phone|account) number$/), number);
    choose('Product', product);
    if (off) fireEvent.press(screen.getByLabelText('Disable Number Validator'));
    submit();
    expect(showAlert).toHaveBeenCalledWith('Error', alert);
    // A refusal has to come before the PIN sheet opens, not after the user has typed a PIN.
    expect(screen.queryByText('Enter Transaction PIN')).toBeNull();
  });

  it('keeps the number to the account type, also when the type changes', async () => {
    await open();
    // Looks the field up again after typing, because the value of interest is the one the screen
    // kept, not the text sent in.
    const typed = (label: string, text: string) => {
      fireEvent.changeText(screen.getByLabelText(label), text);
      return screen.getByLabelText(label).props.value;
    };
    // Twelve digits with spaces go in; the spaces are dropped and the twelfth digit is cut.
    expect(typed('Phone Number', '0803 123 4567 8')).toBe('08031234567');
    // An eleven-digit phone does not pass as a ten-digit account number.
    choose('Account Type', 'AccountNumber');
    expect(screen.getByLabelText('Account Number (10 digit)').props.value).toBe('0803123456');
    expect(typed('Account Number (10 digit)', '12345678901')).toBe('1234567890');
  });

  it('shows the bonus of the chosen product, and none without a discount', async () => {
    await open();
    // The label carries the discount, so this lookup also fails if the percentage is shown
    // wrongly.
    const bonus = () => screen.getByLabelText('Bonus You Will Get (2.5%)').props.value;
    expect(bonus()).toBe('₦0');
    choose('Product', '625');
    expect(bonus()).toBe('₦25.00');
    choose('Product', '');
    expect(bonus()).toBe('₦0');
  });

  it('hides the bonus while the discount is 0', async () => {
    // Set before opening, as the screen reads the catalogue when it appears. The discount is a
    // number here and a string in the defaults.
    getSmileProducts.mockResolvedValue({ success: true, products: [PRODUCT], discount: 0 });
    await open();
    expect(screen.queryByText(/Bonus You Will Get/)).toBeNull();
  });

  it('lets a short number through with the validator off, buys at the full price and keeps the type', async () => {
    const { navigation } = await open();
    choose('Account Type', 'PhoneNumber');
    // Four digits fall short of a phone number, so this gets through only because the validator is
    // ticked off below.
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '0803');
    choose('Product', '625');
    fireEvent.press(screen.getByLabelText('Disable Number Validator'));
    submit();
    fireEvent.changeText(screen.getByLabelText('Transaction PIN'), '1234');
    fireEvent.press(screen.getByLabelText('Confirm'));
    await flush();

    // The reference is made for each purchase, so only its shape is checked: `APP` followed by
    // digits.
    expect(buySmile).toHaveBeenCalledWith('tok-1', {
      phone: '0803',
      bundleCode: '625',
      accountType: 'PhoneNumber',
      transpin: '1234',
      useReferral: false,
      ref: expect.stringMatching(/^APP\d+$/),
    });
    // The same purchase fields as sent, but without the PIN and the reference.
    expect(log).toHaveBeenCalledWith('Buying Smile with:', {
      phone: '0803',
      bundleCode: '625',
      accountType: 'PhoneNumber',
      useReferral: false,
    });
    // This works because the short number 0803 does not contain 1234. The full `PHONE` does, so
    // using it here would fail the check even with no PIN logged.
    expect(JSON.stringify(jest.mocked(log).mock.calls)).not.toContain('1234');
    // `slice(8)` drops the eight characters of "receipt " and leaves the JSON of the record.
    const receipt = JSON.parse(screen.getByText(/^receipt /).props.children.slice(8));
    expect(receipt).toMatchObject({
      service: 'Smile Data',
      amount: '1000',
      description: '2.5GB FlexiWeekly to 0803',
    });

    // The form kept its state underneath the receipt: type and validator tick stay, while number
    // and product were cleared after the purchase.
    act(() => navigation.goBack());
    await screen.findByLabelText('Buy Smile');
    // The native list names its entries and the index of the one shown.
    expect(screen.getByLabelText('Account Type').props.selectedIndex).toBe(1);
    expect(screen.getByLabelText('Phone Number').props.value).toBe('');
    expect(screen.getByLabelText('Product').props.selectedIndex).toBe(0);
    expect(screen.getByLabelText('Disable Number Validator')).toBeChecked();
  });

  it('falls back to its own text for a refusal without one', async () => {
    // Applies to one call only. The empty error text is what makes the screen use its own message.
    buySmile.mockResolvedValueOnce({ success: false, error: '' });
    await open();
    choose('Account Type', 'PhoneNumber');
    fireEvent.changeText(screen.getByLabelText('Phone Number'), PHONE);
    choose('Product', '625');
    submit();
    fireEvent.changeText(screen.getByLabelText('Transaction PIN'), '1234');
    fireEvent.press(screen.getByLabelText('Confirm'));
    await flush();
    expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to purchase smile data');
  });
});
