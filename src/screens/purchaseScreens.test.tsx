/*
 * Each row describes one purchase screen: its component, the API call it makes, and a `fill` that
 * works the real fields by label. `openFilled` mounts and fills the screen, the tests then submit
 * a PIN through the replaced dialog, and `expectInputsKept` compares the form with what the row
 * says was entered. The mocked `api` is shared by all rows, so `beforeEach` clears its calls and
 * sets its answers again. A test that needs another purchase answer sets it before opening the
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { showAlert } from '../platform/alert';
import { pinDialog } from '../test/pinDialogSpy';
import { confirmWithPin, openPurchaseScreen } from '../test/purchaseScreen';
import { flush } from '../test/render';
import { api } from '../services/platform';
import type { ServiceResult } from '../services/platform/types';
import { AirtimeScreen } from './AirtimeScreen';
import { CableTVScreen } from './CableTVScreen';
import { DataScreen } from './DataScreen';
import { ElectricityScreen } from './ElectricityScreen';
import { TransferScreen } from './TransferScreen';

// What the five PIN-dialog purchase screens share, one row a screen; what only one
// screen does stays in its own test file.

const mockCable = jest.requireActual('../services/platform/catalogue');
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with `mock`, hence `mockCable`. The catalogue is read inside the arrow functions,
// when a screen calls them; reading it while the factory runs would come before `mockCable` is
// assigned.
jest.mock('../services/platform', () => ({
  api: {
    getAirtimeDiscounts: jest.fn(),
    buyAirtime: jest.fn(),
    getNetworks: jest.fn(),
    getUserData: jest.fn(),
    getTransactions: jest.fn(async () => ({ success: true, transactions: [] })),
    getDataPlans: jest.fn(),
    buyData: jest.fn(),
    getCableProviders: jest.fn(() => mockCable.getCableProviders()),
    getCablePlans: jest.fn((id: string) => mockCable.getCablePlans(id)),
    verifyCableIUC: jest.fn(),
    buyCable: jest.fn(),
    getElectricityProviders: () => jest.requireActual('../utils/tables').ELECTRICITY_PROVIDERS,
    verifyMeter: jest.fn(),
    buyElectricity: jest.fn(),
    transferFunds: jest.fn(),
  },
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../device/pickContact', () => ({ pickContactNumber: jest.fn() }));
jest.mock('../components/BottomNavBar', () => ({ BottomNavBar: () => null }));
// The tests reach the replaced dialog through `pinDialog.current`. Its module is loaded inside the
// factory because the factory can run before this file's own import of it is ready.
jest.mock('../components/TransactionPinModal', () =>
  jest
    .requireActual<typeof import('../test/pinDialogSpy')>('../test/pinDialogSpy')
    .spiedPinDialog(),
);

type PurchaseCall = 'buyAirtime' | 'buyData' | 'buyCable' | 'buyElectricity' | 'transferFunds';
type Answer = ServiceResult<{ message: string; ref: string; token: string }>;

/**
 * `ComponentType<never>` lets screens with different props share one array; each row casts its
 * screen to it. A row without `noToken` gets no missing-token test.
 */
interface Row {
  name: string;
  Screen: ComponentType<never>;
  buyLabel: string;
  purchase: PurchaseCall;
  /** Chooses and types until the buy button leads to the PIN. */
  fill: () => Promise<void>;
  /** What the fill typed, by field label. */
  typed: Record<string, string>;
  /** What the fill chose, by label, and the texts it brought up (a verified customer). */
  chosen: string[];
  /**
   * These are looked up as plain text, whereas each label in `chosen` must belong to a control
   * that reports itself checked.
   */
  shown?: string[];
  /** The alert's text when the screen has no token; none where the screen has no such check. */
  noToken?: string;
  /** Reads that go out with the token, and so never without one. */
  tokenReads?: jest.Mock[];
  /** The alert's title when the call itself throws instead of answering. */
  thrownTitle: string;
}

/**
 * `getByLabelText` throws when no element or several elements match, so a fill stops at the first
 * control that is not there.
 */
const press = (label: string | RegExp) => fireEvent.press(screen.getByLabelText(label));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

const PHONE = '08051112222';
const IUC = '7012345678';
const CUSTOMER = 'Adebayo Johnson';
const METER = '45012345678';
const ELECTRICITY_AMOUNT = 'Amount (Min: ₦1,000)';
/**
 * `getDataPlans` answers with this plan, and its name doubles as the label that the data row
 * presses and later expects to be checked.
 */
const ONE_GB = { id: '2', name: 'MTN 1.0GB (SME)', price: '240', day: '7' };

const rows: Row[] = [
  {
    name: 'AirtimeScreen',
    Screen: AirtimeScreen as ComponentType<never>,
    buyLabel: 'Purchase Airtime',
    purchase: 'buyAirtime',
    fill: async () => {
      press('GLO');
      type('Phone Number', PHONE);
      type('Amount', '150');
    },
    typed: { 'Phone Number': PHONE, Amount: '150' },
    chosen: ['GLO'],
    noToken: 'Authentication token not available. Please login again.',
    tokenReads: [jest.mocked(api.getAirtimeDiscounts)],
    thrownTitle: 'Failed',
  },
  {
    name: 'DataScreen',
    Screen: DataScreen as ComponentType<never>,
    buyLabel: 'Purchase Data',
    purchase: 'buyData',
    fill: async () => {
      press('MTN');
      // A string label has to match in full, so 'SME' does not also match the plan named 'MTN
      // 1.0GB (SME)'.
      press('SME');
      // The plans come from a promise, so it has to settle before a plan can be pressed.
      await flush();
      press(ONE_GB.name);
      type('Phone Number', PHONE);
    },
    typed: { 'Phone Number': PHONE },
    chosen: ['MTN', 'SME', ONE_GB.name],
    noToken: 'Authentication token not available. Please login again.',
    tokenReads: [jest.mocked(api.getUserData)],
    thrownTitle: 'Failed',
  },
  {
    name: 'CableTVScreen',
    Screen: CableTVScreen as ComponentType<never>,
    buyLabel: 'Purchase Subscription',
    purchase: 'buyCable',
    fill: async () => {
      press('DSTV');
      type('IUC/Smart Card Number', IUC);
      press('Verify');
      // The customer check is answered here, before the plan list is opened.
      await flush();
      // The pattern fixes only the start of the label, so whatever follows the colon does not
      // matter.
      press(/^Select Plan:/);
      press('DStv Padi');
    },
    typed: { 'IUC/Smart Card Number': IUC },
    chosen: ['DSTV'],
    shown: [CUSTOMER, 'DStv Padi - ₦2,500'],
    noToken: 'Authentication required. Please login again.',
    thrownTitle: 'Failed',
  },
  {
    name: 'ElectricityScreen',
    Screen: ElectricityScreen as ComponentType<never>,
    buyLabel: 'Buy Electricity',
    purchase: 'buyElectricity',
    fill: async () => {
      press('IKEDC');
      press('Prepaid');
      type('Meter Number', METER);
      // 1500 lies above the 1,000 minimum named in the label, so the amount does not hold back the
      // purchase.
      type(ELECTRICITY_AMOUNT, '1500');
    },
    typed: { 'Meter Number': METER, [ELECTRICITY_AMOUNT]: '1500' },
    chosen: ['IKEDC', 'Prepaid'],
    noToken: 'Authentication required. Please login again.',
    thrownTitle: 'Failed',
  },
  {
    name: 'TransferScreen',
    Screen: TransferScreen as ComponentType<never>,
    buyLabel: 'Send Funds',
    purchase: 'transferFunds',
    fill: async () => {
      type('Recipient Phone Number', PHONE);
      type('Amount to Transfer', '1000');
    },
    typed: { 'Recipient Phone Number': PHONE, 'Amount to Transfer': '1000' },
    chosen: [],
    tokenReads: [jest.mocked(api.getUserData)],
    thrownTitle: 'Error',
  },
];

const ACCEPTED: Answer = { success: true, message: 'ok', ref: 'APP1746511689001', token: '' };
/**
 * The five calls have different signatures; the cast to a plain mock lets a test set an answer
 * without knowing which call the row names.
 */
const purchaseCall = (row: Row) => jest.mocked(api[row.purchase]) as jest.Mock;

/** The screen open with this token and filled in, its first reads answered. */
async function openFilled(row: Row, token = 'tok-1') {
  const view = openPurchaseScreen(row.Screen, { token, follow: true });
  // The reads started on mounting settle before the fill, so a late answer cannot change the form
  // halfway. The second flush does the same for whatever the last field set off.
  await flush();
  await row.fill();
  await flush();
  return view;
}

function expectInputsKept(row: Row) {
  for (const [label, value] of Object.entries(row.typed)) {
    expect(screen.getByLabelText(label).props.value).toBe(value);
  }
  for (const label of row.chosen) expect(screen.getByLabelText(label)).toBeChecked();
  for (const text of row.shown ?? []) expect(screen.getByText(text)).toBeTruthy();
  // The enabled button shows that the kept form can be submitted again at once.
  expect(screen.getByLabelText(row.buyLabel)).toBeEnabled();
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the catalogue functions in the mock
  // go on working while call counts start from zero.
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.mocked(api.getAirtimeDiscounts).mockResolvedValue({ success: true, discounts: [] });
  jest.mocked(api.getNetworks).mockResolvedValue({ success: true, networks: [] });
  jest.mocked(api.getUserData).mockResolvedValue({
    success: true,
    username: 'Chinedu',
    balance: '25,000.00',
    referralBalance: '0',
    phone: '08023456789',
    email: '',
    accounts: [],
    bankName: '',
    accountNumber: '',
    lname: 'Okafor',
    usertype: '1',
  });
  jest.mocked(api.getDataPlans).mockResolvedValue({ success: true, plans: [ONE_GB] });
  jest
    .mocked(api.verifyCableIUC)
    .mockResolvedValue({ success: true, customerName: CUSTOMER, dueDate: '' });
  // An answer set by one test would outlast `clearAllMocks`, so each purchase call is put back to
  // accepting.
  for (const row of rows) purchaseCall(row).mockResolvedValue(ACCEPTED);
});
afterEach(() => jest.useRealTimers());

describe.each(rows)('$name', (row) => {
  it('shows a refused purchase as "Failed" with the platform’s text and keeps every input', async () => {
    purchaseCall(row).mockResolvedValue({ success: false, error: 'Incorrect transaction PIN' });
    const { stack } = await openFilled(row);
    await confirmWithPin(row.buyLabel, '9999');
    expect(purchaseCall(row)).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Failed', 'Incorrect transaction PIN');
    // A refusal must leave the user on the purchase route.
    expect(stack.getCurrentRoute()?.name).toBe('Screen');
    expect(screen.queryByText('Confirm Transaction')).toBeNull();
    expectInputsKept(row);
  });

  it(`says "${row.thrownTitle}" when the call itself fails, and keeps every input`, async () => {
    // A rejected promise takes the screen's error path, unlike an answer with `success: false`.
    // The alert title then depends on the row: 'Error' for the transfer, 'Failed' for the other
    // four.
    purchaseCall(row).mockRejectedValue(new Error('socket hang up'));
    await openFilled(row);
    await confirmWithPin(row.buyLabel, '1234');
    expect(showAlert).toHaveBeenCalledWith(row.thrownTitle, 'Network error. Please try again.');
    expect(screen.queryByText('Confirm Transaction')).toBeNull();
    // The screen then looks for the purchase in the history; buying waits until it is done.
    await act(async () => jest.advanceTimersByTimeAsync(7000));
    expectInputsKept(row);
  });

  it('sends one purchase when the PIN arrives twice before the first answer', async () => {
    let answer: (value: Answer) => void = () => undefined;
    // The promise's executor runs at once, so `answer` already holds the resolver here and the
    // purchase stays pending until the test calls it.
    purchaseCall(row).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openFilled(row);
    press(row.buyLabel);
    await flush();
    // Both submissions share one `act`, so no render falls between them. A guard kept only in
    // React state would still show its old value to the second.
    act(() => {
      void pinDialog.current?.onSubmit('1234');
      void pinDialog.current?.onSubmit('1234');
    });
    expect(screen.getByText('Processing...')).toBeTruthy();
    expect(screen.getByLabelText(row.buyLabel)).toBeDisabled();
    await act(async () => answer(ACCEPTED));
    // Counting after the answer has settled also catches a second purchase that merely waited for
    // the first.
    expect(purchaseCall(row)).toHaveBeenCalledTimes(1);
  });

  if (row.noToken) {
    // The copy keeps the type narrowed to a string inside the async test, where the check on
    // `row.noToken` no longer counts.
    const noToken = row.noToken;
    it('asks to log in again without a token, before the PIN and before any read', async () => {
      await openFilled(row, '');
      press(row.buyLabel);
      await flush();
      expect(showAlert).toHaveBeenCalledWith('Error', noToken);
      expect(screen.queryByText('Confirm Transaction')).toBeNull();
      for (const read of row.tokenReads ?? []) expect(read).not.toHaveBeenCalled();
      expect(purchaseCall(row)).not.toHaveBeenCalled();
    });
  }
});
