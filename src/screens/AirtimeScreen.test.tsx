/*
 * Drives the airtime purchase screen through its visible labels, from filling in the form to the
 * receipt. The platform API, the alert, the contact picker and the bottom bar are mocked, and a
 * spy stands in for the PIN dialog to expose what it was given. By default the discounts load and
 * a purchase succeeds; a test that needs a failure overrides the answer before opening the screen.
 * The clock is fake, so dates can be compared exactly and the outcome check moves when a test
 * advances time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../platform/alert';
import { pinDialog } from '../test/pinDialogSpy';
import { confirmWithPin as confirmPurchase, openPurchaseScreen } from '../test/purchaseScreen';
import { flush } from '../test/render';
import { api } from '../services/platform';
import type { AirtimePurchase } from '../services/platform/types';
import { pickContactNumber } from '../device/pickContact';
import { OUTCOME_TEXTS } from '../utils/purchaseOutcome';
import { AirtimeScreen } from './AirtimeScreen';

// getTransactions gets no default answer; the test of an unanswered purchase supplies its own.
jest.mock('../services/platform', () => ({
  api: { getAirtimeDiscounts: jest.fn(), buyAirtime: jest.fn(), getTransactions: jest.fn() },
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../device/pickContact', () => ({ pickContactNumber: jest.fn() }));
jest.mock('../components/BottomNavBar', () => ({ BottomNavBar: () => null }));
// Jest hoists this call above the imports, so the factory has to fetch the spy itself instead of
// using the imported name.
jest.mock('../components/TransactionPinModal', () =>
  jest
    .requireActual<typeof import('../test/pinDialogSpy')>('../test/pinDialogSpy')
    .spiedPinDialog(),
);

/**
 * Months count from zero, so this is 6 May 2025, 07:08:09 local time.
 */
const NOW = new Date(2025, 4, 6, 7, 8, 9);
/** The reference the purchase went out with, which the platform recorded. */
const PLATFORM_REF = 'APP1746511689001';

const open = (token = 'tok-1') => openPurchaseScreen(AirtimeScreen as never, { token });

async function fill(network: string, phone: string, amount: string) {
  // Lets the discounts arrive before the form is touched.
  await flush();
  fireEvent.press(screen.getByLabelText(network));
  fireEvent.changeText(screen.getByLabelText('Phone Number'), phone);
  fireEvent.changeText(screen.getByLabelText('Amount'), amount);
}

const confirmWithPin = (pin = '1234') => confirmPurchase('Purchase Airtime', pin);

beforeEach(async () => {
  // Clearing drops recorded calls but not implementations, so the default answers are set again
  // below to undo an earlier test's override.
  jest.clearAllMocks();
  // Numbers bought for earlier would otherwise return as chips in the next test.
  await AsyncStorage.clear();
  jest.useFakeTimers({ now: NOW });
  // The percentage is the share of the face value the customer pays, so "98" means 2% off. Two
  // networks are listed; the others fall back to the full price.
  jest.mocked(api.getAirtimeDiscounts).mockResolvedValue({
    success: true,
    discounts: [
      { networkId: '1', type: 'VTU', percentage: '98' },
      { networkId: '3', type: 'VTU', percentage: '97' },
    ],
  });
  jest.mocked(api.buyAirtime).mockResolvedValue({
    success: true,
    message: 'Airtime sent',
    ref: PLATFORM_REF,
  });
});
afterEach(() => jest.useRealTimers());

describe('AirtimeScreen', () => {
  it('shows the amount to pay for the selected network and recomputes on a switch', async () => {
    open();
    await fill('MTN', '08012345678', '500');
    expect(screen.getByText('Amount To Pay')).toBeTruthy();
    // 500 × 98 / 100 = 490, a whole amount shown without decimals.
    expect(screen.getByText('₦490')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('GLO'));
    fireEvent.changeText(screen.getByLabelText('Amount'), '150');
    // 150 × 97 / 100 = 145.5, shown with two decimals.
    expect(screen.getByText('₦145.50')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('AIRTEL'));
    // AIRTEL has no discount entry, so the 150 stands as typed.
    expect(screen.getByText('₦150')).toBeTruthy();
  });

  it('fills the amount from a chip and highlights only the matching one', async () => {
    open();
    await flush();
    fireEvent.press(screen.getByLabelText('₦50'));
    expect(screen.getByLabelText('Amount').props.value).toBe('50');
    expect(screen.getByLabelText('₦50')).toBeChecked();
    // "500" begins with the same digits as "50", so a highlight that compared prefixes would light
    // both chips.
    expect(screen.getByLabelText('₦500')).not.toBeChecked();
  });

  it('keeps the buy button shut until every field is filled', async () => {
    open();
    await fill('MTN', '', '500');
    expect(screen.getByLabelText('Purchase Airtime')).toBeDisabled();
    // Pressing the disabled button shows that the confirmation cannot be opened that way either.
    fireEvent.press(screen.getByLabelText('Purchase Airtime'));
    expect(screen.queryByText('Confirm Transaction')).toBeNull();
  });

  it('buys once, opens the receipt with the record and empties only the phone', async () => {
    const { navigation } = open();
    await fill('MTN', '08012345678', '500');
    fireEvent.press(screen.getByLabelText('Purchase Airtime'));
    await flush();
    expect(screen.getByText('Total Amount')).toBeTruthy();
    expect(pinDialog.current?.amount).toBe('500'); // the face value, not the ₦490 to pay

    await confirmWithPin('1234');
    const paidAt = new Date(); // the fake clock, stopped since the answer came

    expect(api.buyAirtime).toHaveBeenCalledTimes(1);
    // The platform is sent the face value, 500, while the receipt below records the 490 paid.
    expect(api.buyAirtime).toHaveBeenCalledWith('tok-1', {
      networkId: '1',
      phone: '08012345678',
      amount: '500',
      transpin: '1234',
      useReferral: false,
      // The reference the outcome check would look for.
      ref: expect.stringMatching(/^APP\d{13}$/),
    } satisfies AirtimePurchase);
    // The receipt takes its reference from the platform's answer. Both date fields describe one
    // instant, once in local form and once as ISO text.
    expect(navigation.navigate).toHaveBeenCalledWith('TransactionReceipt', {
      transaction: {
        service: 'Airtime Purchase',
        amount: '490',
        description: 'MTN ₦500 Airtime to 08012345678',
        status: 'success',
        date: paidAt.toLocaleString(),
        date_raw: paidAt.toISOString(),
        transref: PLATFORM_REF,
      },
    });
    expect(screen.queryByText('Confirm Transaction')).toBeNull();
    // With the phone empty the buy button is shut again, so another press cannot repeat the
    // purchase, while the amount and network stay for the next number.
    expect(screen.getByLabelText('Phone Number').props.value).toBe('');
    expect(screen.getByLabelText('Amount').props.value).toBe('500');
    expect(screen.getByLabelText('MTN')).toBeChecked();
  });

  it('records the face value when no discount applies', async () => {
    // A failed discount load must not block buying: the price falls back to the face value, here
    // 200.
    jest.mocked(api.getAirtimeDiscounts).mockResolvedValue({ success: false, error: 'down' });
    const { navigation } = open();
    await fill('9MOBILE', '09098765432', '200');
    await confirmWithPin();
    expect(navigation.navigate).toHaveBeenCalledWith('TransactionReceipt', {
      transaction: expect.objectContaining({ amount: '200' }),
    });
  });

  it('loads the discounts once per token, not on every render', async () => {
    const { withToken } = open('tok-1');
    await fill('MTN', '08012345678', '500');
    withToken('tok-2');
    await flush();
    // Comparing the whole call list also catches a repeated load: the typing in between renders
    // the screen again without adding a call.
    expect(jest.mocked(api.getAirtimeDiscounts).mock.calls).toEqual([['tok-1'], ['tok-2']]);
  });

  it('fills the phone from a picked contact', async () => {
    jest.mocked(pickContactNumber).mockResolvedValue('08012345678');
    open();
    await flush();
    // The async act lets the picker's promise settle and the field update before the check.
    await act(async () => fireEvent.press(screen.getByLabelText('Pick contact')));
    expect(screen.getByLabelText('Phone Number').props.value).toBe('08012345678');
  });

  it('after a purchase without an answer, alerts, holds the button and finds it by its reference', async () => {
    jest.mocked(api.buyAirtime).mockResolvedValue({ success: false, error: 'Network error' });
    // A function rather than a constant, because the screen makes up the reference and it can be
    // read only after buyAirtime has been called.
    const recorded = () => ({
      ref: jest.mocked(api.buyAirtime).mock.calls[0][1].ref,
      service: 'Airtime Purchase',
      amount: '490',
      status: '0',
    });
    // The first lookup lists an unrelated transaction and later ones include the purchase, so the
    // check has to try again before it succeeds.
    jest
      .mocked(api.getTransactions)
      .mockResolvedValueOnce({ success: true, transactions: [{ id: 1 }] })
      .mockImplementation(async () => ({ success: true, transactions: [recorded()] }));
    const { navigation } = open();
    await fill('MTN', '08012345678', '500');
    await confirmWithPin();

    expect(showAlert).toHaveBeenCalledWith('Failed', 'Network error');
    expect(screen.getByText(OUTCOME_TEXTS.checking)).toBeTruthy();
    // The button is held while the outcome is unknown, since the first purchase may have gone
    // through and a second would pay twice.
    expect(screen.getByLabelText('Purchase Airtime')).toBeDisabled();
    // The async variant lets promises settle between timers, which a lookup awaiting its answer
    // depends on.
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByText(OUTCOME_TEXTS.found)).toBeTruthy();
    expect(screen.getByLabelText('Purchase Airtime')).toBeEnabled();

    fireEvent.press(screen.getByLabelText('View Receipt'));
    expect(navigation.navigate).toHaveBeenCalledWith('TransactionReceipt', {
      transaction: recorded(),
    });
    // The outcome was settled by looking it up, not by sending the purchase again.
    expect(api.buyAirtime).toHaveBeenCalledTimes(1);
  });

  it('offers the number bought for as a chip, newest first, and hints at another network', async () => {
    open();
    await fill('MTN', '08031110001', '500');
    await confirmWithPin();
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '08051110002');
    // MTN is still selected from the first purchase, so this number draws the hint. It is advice
    // only: the purchase below still goes through.
    expect(screen.getByText('This looks like a GLO number')).toBeTruthy();
    await confirmWithPin();

    const chips = ['08051110002', '08031110001'];
    // The pattern matches eleven-digit labels, which leaves out the amount chips and other
    // controls; the order of the result is the order on screen.
    expect(screen.getAllByLabelText(/^0\d{10}$/).map((c) => c.props.accessibilityLabel)).toEqual(
      chips,
    );
    fireEvent.press(screen.getByLabelText('08031110001'));
    expect(screen.getByLabelText('Phone Number').props.value).toBe('08031110001');
    expect(screen.queryByText(/This looks like/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Clear')));
    expect(screen.queryByLabelText('08051110002')).toBeNull();
  });
});
