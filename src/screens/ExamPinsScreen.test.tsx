/*
 * Runs the exam pin screen through a test navigator with the platform API, alerts, log and screen
 * capture mocked. The tests drive it by accessibility label: open waits for the form, submit asks
 * for the PIN sheet, and confirm types a PIN and lets the answer settle. They cover pricing,
 * refusals before and after sending, a failed call, the receipt and reset after a purchase, and
 * how the PIN sheet behaves on focus and capture. Fresh default answers are set before each test,
 * and single tests override them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showAlert } from '../platform/alert';
import { useSecureScreen } from '../platform/screenCapture';
import { openPurchaseScreen } from '../test/purchaseScreen';
import { api } from '../services/platform';
import { log } from '../utils/log';
import { ExamPinsScreen } from './ExamPinsScreen';

/**
 * The real catalogue, loaded past the mock of the platform module, so the tests price against the
 * app's own provider list.
 */
const mockCatalogue = jest.requireActual('../services/platform/catalogue');
// Jest hoists these mocks above the imports, so the screen and this file receive the same mocked
// functions.
jest.mock('../services/platform', () => ({
  api: {
    getUserData: jest.fn(),
    getExamProviders: jest.fn(),
    buyExamPin: jest.fn(),
  },
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../utils/log', () => ({ log: jest.fn() }));
jest.mock('../components/BottomNavBar', () => ({ BottomNavBar: () => null }));
jest.mock('../platform/screenCapture', () => ({ useSecureScreen: jest.fn() }));

const getUserData = jest.mocked(api.getUserData);
const getExamProviders = jest.mocked(api.getExamProviders);
const buyExamPin = jest.mocked(api.buyExamPin);
const PINS = '111122223333, 444455556666';

/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the state
 * updates they cause before the next assertion.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The buy button's label marks the form as ready; pressing a provider card before the catalogue
 * has arrived would find nothing.
 */
async function open() {
  const view = openPurchaseScreen(ExamPinsScreen as never, { follow: true });
  await screen.findByLabelText('Purchase Pin');
  return view;
}
/**
 * These are functions, not stored elements, so a call after a change reads the props of the latest
 * render.
 */
const quantity = () => screen.getByLabelText('Quantity');
const amount = () => screen.getByLabelText('Amount to Pay');
const submit = () => fireEvent.press(screen.getByLabelText('Purchase Pin'));
const pinField = () => screen.getByLabelText('Transaction PIN');

/**
 * Flushes after the press so that a mocked answer, good or bad, has been handled by the time the
 * caller asserts.
 */
async function confirm(pin: string) {
  fireEvent.changeText(pinField(), pin);
  fireEvent.press(screen.getByLabelText('Confirm'));
  await flush();
}

// clearAllMocks forgets recorded calls but keeps implementations, so the default answers are set
// again here. Without that, the one-provider list set by the JAMB test would carry over into the
// tests after it.
beforeEach(() => {
  jest.clearAllMocks();
  getUserData.mockResolvedValue({ success: true, balance: '25,000.00' } as never);
  getExamProviders.mockImplementation(() => mockCatalogue.getExamProviders());
  buyExamPin.mockResolvedValue({
    success: true,
    message: 'Exam pin purchase successful!',
    pin: PINS,
    ref: 'APP1',
  });
});

describe('ExamPinsScreen', () => {
  // NECO costs 1100 in the catalogue: quantity 1 gives 1100.00 and 3 gives 3300.00. With no exam
  // type or an empty quantity there is nothing to multiply, and the field shows a plain 0.
  it('shows the balance and the amount as price times quantity', async () => {
    await open();
    expect(screen.getByText('₦25,000.00')).toBeTruthy();
    expect(amount().props.value).toBe('₦0');
    fireEvent.press(screen.getByLabelText('NECO'));
    expect(amount().props.value).toBe('₦1100.00');
    fireEvent.changeText(quantity(), '3');
    expect(amount().props.value).toBe('₦3300.00');
    fireEvent.changeText(quantity(), '');
    expect(amount().props.value).toBe('₦0');
  });

  it('outlines the chosen card in red and the others not at all', async () => {
    await open();
    // The style prop may be a nested array; flattening it gives the border colour that wins.
    const border = (name: string) => StyleSheet.flatten(screen.getByLabelText(name).props.style);
    expect(border('WAEC').borderColor).toBe('transparent');
    fireEvent.press(screen.getByLabelText('NECO'));
    expect(border('NECO').borderColor).toBe('#E60000');
    expect(border('WAEC').borderColor).toBe('transparent');
  });

  // JAMB has no entry in the logo table, so the card takes the icon branch. The price is shown as
  // the provider sent it, without added decimals, and a provider with status 'Off' still gets its
  // card.
  it('shows the cap for a body it has no logo of', async () => {
    getExamProviders.mockResolvedValue({
      success: true,
      providers: [{ eId: '9', provider: 'JAMB', price: '4700', providerStatus: 'Off' }],
    });
    await open();
    expect(screen.getByLabelText('JAMB')).toBeTruthy();
    expect(screen.getByText('₦4700')).toBeTruthy();
  });

  // Each row leaves one thing wrong: the first has a valid quantity but no exam type, the others
  // an exam type but no usable quantity. That ties each alert to its own cause.
  it.each([
    { case: 'no exam type', pick: false, typed: '2', alert: 'Please select an exam type' },
    { case: 'quantity 0', pick: true, typed: '0', alert: 'Please enter a valid quantity' },
    { case: 'no quantity', pick: true, typed: '', alert: 'Please enter a valid quantity' },
  ])('refuses $case before the PIN sheet', async ({ pick, typed, alert }) => {
    await open();
    if (pick) fireEvent.press(screen.getByLabelText('WAEC'));
    fireEvent.changeText(quantity(), typed);
    submit();
    expect(showAlert).toHaveBeenCalledWith('Error', alert);
    expect(screen.queryByText('Enter Transaction PIN')).toBeNull();
  });

  // The three digits stay in the field, so the user can add the missing one instead of starting
  // again.
  it('sends nothing for a short PIN and keeps the sheet open', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('WAEC'));
    submit();
    await confirm('123');
    expect(showAlert).toHaveBeenCalledWith('Error', 'Please enter your 4-digit transaction PIN');
    expect(buyExamPin).not.toHaveBeenCalled();
    expect(pinField().props.value).toBe('123');
  });

  // A refusal is a definite answer that nothing was bought, so a second try is allowed. The Once
  // answer serves the first Confirm only; the second falls back to the default success, which
  // makes two calls and one receipt. An empty error text brings up the screen's own fallback
  // message.
  it.each([
    {
      case: 'a refusal with text',
      answer: { success: false, error: 'Incorrect transaction PIN' },
      alert: 'Incorrect transaction PIN',
    },
    {
      case: 'a refusal without text',
      answer: { success: false, error: '' },
      alert: 'Failed to purchase exam pin',
    },
  ])('keeps the sheet and the PIN after $case', async ({ answer, alert }) => {
    buyExamPin.mockResolvedValueOnce(answer as never);
    await open();
    fireEvent.press(screen.getByLabelText('WAEC'));
    submit();
    await confirm('9999');
    expect(showAlert).toHaveBeenCalledWith('Error', alert);
    expect(pinField().props.value).toBe('9999');
    await confirm('1234');
    expect(buyExamPin).toHaveBeenCalledTimes(2);
    expect(screen.getByText(/^receipt /)).toBeTruthy();
  });

  // Without an answer the PINs may have been bought: the sheet closes rather than
  // leave a second Confirm one press away.
  it('says so when the call itself fails, closes the sheet and logs no PIN', async () => {
    buyExamPin.mockRejectedValueOnce(new Error('offline'));
    await open();
    fireEvent.press(screen.getByLabelText('WAEC'));
    submit();
    await confirm('1234');
    expect(showAlert).toHaveBeenCalledWith('Error', 'Network error. Please try again.');
    expect(log).toHaveBeenCalledWith('Purchase error:', expect.any(Error));
    expect(screen.queryByLabelText('Transaction PIN')).toBeNull();
  });

  it('buys, opens the receipt with the PINs, and resets and reloads the form behind it', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByLabelText('WAEC'));
    fireEvent.changeText(quantity(), '2');
    submit();
    await confirm('1234');

    // The quantity goes out as the number 2, although the field holds text. The reference sent is
    // generated by the app, so only its shape can be checked.
    expect(buyExamPin).toHaveBeenCalledWith('tok-1', {
      provider: '1',
      quantity: 2,
      transpin: '1234',
      useReferral: false,
      ref: expect.stringMatching(/^APP\d+$/),
    });
    const receipt = JSON.parse(screen.getByText(/^receipt /).props.children.slice(8));
    expect(receipt).toMatchObject({
      service: 'Exam Pin',
      amount: '7300.00',
      description: `WAEC x2\nPIN: ${PINS}`,
      status: 'success',
      transref: 'APP1',
    });
    // One load when the screen opened and one after the purchase.
    expect(getUserData).toHaveBeenCalledTimes(2);
    expect(getExamProviders).toHaveBeenCalledTimes(2);
    // The PINs bought are shown, never logged.
    expect(JSON.stringify(jest.mocked(log).mock.calls)).not.toContain('111122223333');

    // The form stayed mounted behind the receipt, so going back shows its reset state: quantity 1,
    // no exam type, and therefore an amount of 0.
    act(() => navigation.goBack());
    await screen.findByLabelText('Purchase Pin');
    expect(quantity().props.value).toBe('1');
    expect(amount().props.value).toBe('₦0');
    expect(screen.getByLabelText('WAEC')).not.toBeChecked();
    expect(screen.queryByText('Enter Transaction PIN')).toBeNull();
  });

  // Leaves for another screen with '12' typed and comes back: the field is still there but empty,
  // which shows that the sheet survived while the PIN did not.
  it('empties the PIN, not the sheet, each time the screen regains focus', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByLabelText('WAEC'));
    submit();
    fireEvent.changeText(pinField(), '12');
    act(() => navigation.navigate('Fund Wallet'));
    act(() => navigation.goBack());
    await flush();
    expect(pinField().props.value).toBe('');

    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(screen.queryByText('Enter Transaction PIN')).toBeNull();
  });

  it('keeps the PIN out of screen captures while the sheet is open, and only then', async () => {
    await open();
    expect(useSecureScreen).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('WAEC'));
    submit();
    expect(useSecureScreen).toHaveBeenCalledWith(true);
    // The hook runs on a render of the open sheet. Closing it must add no call, so the count taken
    // before Cancel has to stay the same afterwards.
    const shownRenders = jest.mocked(useSecureScreen).mock.calls.length;
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(jest.mocked(useSecureScreen).mock.calls.length).toBe(shownRenders);
  });

  it('opens wallet funding from the balance card', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Fund'));
    await flush();
    expect(screen.getByText('fund wallet')).toBeTruthy();
  });
});
