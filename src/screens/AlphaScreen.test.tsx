/*
 * Drives the alpha topup screen through its refusals, plan selection, a failed order and a
 * complete purchase. The platform calls and the alert are mocked, so each test sets the answers
 * and reads back what was sent or shown. The plans include two with the same face value but
 * different selling prices, and one with no selling price, because those are the cases where the
 * charged amount can go wrong.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../platform/alert';
import { openPurchaseScreen } from '../test/purchaseScreen';
import { api } from '../services/platform';
import { AlphaScreen } from './AlphaScreen';

jest.mock('../services/platform', () => ({
  api: { getUserData: jest.fn(), getAlphaPlans: jest.fn(), buyAlpha: jest.fn() },
}));
// Alerts are replaced by a spy, since their text is what the refusal tests check.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../components/BottomNavBar', () => ({ BottomNavBar: () => null }));

const getAlphaPlans = jest.mocked(api.getAlphaPlans);
const buyAlpha = jest.mocked(api.buyAlpha);
const PHONE = '08031234567';

/**
 * Waits for one real timer turn inside act, so that promises already settled have run their
 * callbacks and the state updates are applied. It would hang under fake timers.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function open() {
  const view = openPurchaseScreen(AlphaScreen as never, { follow: true });
  // The order button is awaited so that no test touches the form before it is on screen.
  await screen.findByLabelText('Send Order');
  return view;
}
const amount = () => screen.getByLabelText('Amount to Pay').props.value;

/**
 * Presses through the whole PIN step. The form must already be valid, or the PIN field never
 * appears and the lookup throws.
 */
async function buy() {
  fireEvent.press(screen.getByLabelText('Send Order'));
  fireEvent.changeText(screen.getByLabelText('Transaction PIN'), '1234');
  fireEvent.press(screen.getByLabelText('Confirm'));
  await flush();
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the default answers are set again below
  // for every test.
  jest.clearAllMocks();
  jest.mocked(api.getUserData).mockResolvedValue({ success: true, balance: '900.00' } as never);
  // The two ₦500 plans can be told apart only by selling price; the ₦1000 plan has an empty one
  // and is charged at its face value.
  getAlphaPlans.mockResolvedValue({
    success: true,
    plans: [
      { buyingPrice: '500', sellingPrice: '490' },
      { buyingPrice: '500', sellingPrice: '495' },
      { buyingPrice: '1000', sellingPrice: '' },
    ],
  });
  buyAlpha.mockResolvedValue({ success: true, message: 'Alpha topup successful!', ref: 'APP7' });
});

describe('AlphaScreen', () => {
  it.each([
    { case: 'no amount', plan: null, phone: PHONE, alert: 'Please select an amount' },
    {
      case: 'a 9-character phone',
      plan: '₦1000',
      phone: '080312345',
      alert: 'Please enter a valid phone number',
    },
  ])('refuses $case before the PIN sheet', async ({ plan, phone, alert }) => {
    await open();
    if (plan) fireEvent.press(screen.getByLabelText(plan));
    fireEvent.changeText(screen.getByLabelText('Phone Number'), phone);
    fireEvent.press(screen.getByLabelText('Send Order'));
    expect(showAlert).toHaveBeenCalledWith('Error', alert);
    // The refusal must come before the PIN sheet, so the user is not asked for a PIN on an order
    // that cannot go out.
    expect(screen.queryByText('Enter Transaction PIN')).toBeNull();
  });

  it('outlines every plan of the face value and charges the tapped one', async () => {
    await open();
    const [first, second] = screen.getAllByLabelText('₦500');
    fireEvent.press(second);
    // Both ₦500 tiles are marked, because selection is matched on face value, while the amount
    // comes from the plan actually tapped: ₦495, not ₦490.
    expect(first).toBeChecked();
    expect(second).toBeChecked();
    expect(amount()).toBe('₦495');
    fireEvent.press(screen.getByLabelText('₦1000'));
    expect(amount()).toBe('₦1000');
  });

  it('falls back to its own text for a refusal without one', async () => {
    // An empty error string has to count as no text, or the alert would be blank.
    buyAlpha.mockResolvedValueOnce({ success: false, error: '' });
    await open();
    fireEvent.press(screen.getByLabelText('₦1000'));
    fireEvent.changeText(screen.getByLabelText('Phone Number'), PHONE);
    await buy();
    expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to process alpha topup');
    // A refused order leaves the sheet open with the PIN still typed in.
    expect(screen.getByLabelText('Transaction PIN').props.value).toBe('1234');
  });

  it('buys by face value, records the selling price and clears the form', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getAllByLabelText('₦500')[0]);
    fireEvent.changeText(screen.getByLabelText('Phone Number'), PHONE);
    await buy();
    // The plan is identified by its face value of '500'; the selling price of '490' is not sent
    // and appears only on the receipt.
    expect(buyAlpha).toHaveBeenCalledWith('tok-1', {
      planId: '500',
      phone: PHONE,
      transpin: '1234',
      useReferral: false,
      ref: expect.stringMatching(/^APP\d+$/),
    });
    // The receipt screen is rendered as the word receipt, a space and then JSON; slice(8) drops
    // those eight leading characters.
    const receipt = JSON.parse(screen.getByText(/^receipt /).props.children.slice(8));
    expect(receipt).toMatchObject({
      service: 'Alpha Topup',
      amount: '490',
      description: `₦500 Alpha Topup to ${PHONE}`,
      transref: 'APP7',
    });
    // Going back shows that the form was cleared by the purchase: no phone, no chosen plan and an
    // amount of ₦0.
    act(() => navigation.goBack());
    await screen.findByLabelText('Send Order');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('');
    expect(amount()).toBe('₦0');
    expect(screen.getAllByLabelText('₦500')[0]).not.toBeChecked();
  });
});
