/*
 * Tests the receipt screen on its own, with a made-up navigation object and the record passed as a
 * route parameter. Alerts, announcements, sharing, printing and the clipboard are mocked, so the
 * tests read what the screen handed to them. They cover the shown record, sharing and download
 * with their failures, the electricity token, the ways back, a missing record, and buying again
 * from a receipt.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { showAlert } from '../platform/alert';
import { announce } from '../platform/announce';
import { copyText } from '../platform/clipboard';
import { printToPdfAndShare, shareText } from '../platform/share';
import { flush, setup } from '../test/render';
import type { TransactionRecord } from '../services/platform/types';
import { TransactionReceiptScreen } from './TransactionReceiptScreen';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/announce', () => ({ announce: jest.fn() }));
jest.mock('../platform/share', () => ({ shareText: jest.fn(), printToPdfAndShare: jest.fn() }));
// Resolves to true, meaning the copy worked, which is what lets "Token copied" appear.
jest.mock('../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));

type Props = ComponentProps<typeof TransactionReceiptScreen>;

/**
 * The record is optional so that a receipt opened without one can be tested. The navigation object
 * has just the two methods the tests watch, hence the cast.
 */
function open(transaction?: TransactionRecord) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const props = {
    navigation,
    route: { key: 'receipt', name: 'TransactionReceipt', params: { transaction } },
  } as unknown as Props;
  return { navigation, ...setup(<TransactionReceiptScreen {...props} />) };
}

/**
 * A failed prepaid purchase: status '1' is shown as "FAILED", and the token arrives grouped with
 * dashes inside the description.
 */
const electricity: TransactionRecord = {
  service: 'Electricity',
  amount: '5000',
  description: 'IKEDC Prepaid - Meter: 45012345678\nToken: 1234-5678-9012',
  status: '1',
  date: '2024-06-01 08:15',
  ref: 'PLAT-77',
};

beforeEach(() => jest.clearAllMocks());

describe('TransactionReceiptScreen', () => {
  it('shows the record without its amount', async () => {
    open(electricity);
    expect(await screen.findByText('FAILED')).toBeTruthy();
    expect(screen.getByText('Electricity')).toBeTruthy();
    expect(screen.getByText('PLAT-77')).toBeTruthy();
    // The screen rewrites the date for reading, while the shared text below keeps it as it
    // arrived.
    expect(screen.getByText('Sat, 1 Jun 2024, 08:15')).toBeTruthy();
    expect(screen.getByText(electricity.description as string)).toBeTruthy();
    // Matches the amount with or without a comma. It is left off the screen but does appear in the
    // shared text and the printed receipt.
    expect(screen.queryByText(/5,?000/)).toBeNull();
    // Opened after a purchase, it says how the purchase went without moving focus.
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith('Electricity: FAILED');
  });

  it('shares the text and reports a failing share sheet by its message', async () => {
    // Rejects once, so the default mock is back for later calls.
    jest.mocked(shareText).mockRejectedValueOnce(new Error('Share sheet unavailable'));
    open(electricity);
    fireEvent.press(await screen.findByLabelText('Share'));
    // A failed share shows the error's own message as the only argument, unlike a failed download,
    // which shows a fixed text under "Error".
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Share sheet unavailable'));
    // The text is compared even though sharing failed, as it was built before the call. The token
    // 1234-5678-9012 is regrouped as 1234 5678 9012.
    expect(jest.mocked(shareText).mock.calls[0][0]).toBe(
      'Transaction Receipt\nAmount: ₦5,000.00\nType: Electricity\nRef: PLAT-77\nDate: 2024-06-01 08:15\nStatus: FAILED\nToken: 1234 5678 9012',
    );
  });

  it.each([
    { why: 'prints and shares', fails: false, alerted: false },
    { why: 'reports a print failure', fails: true, alerted: true },
  ] satisfies { why: string; fails: boolean; alerted: boolean }[])(
    'download $why',
    async ({ fails, alerted }) => {
      if (fails) jest.mocked(printToPdfAndShare).mockRejectedValueOnce(new Error('no printer'));
      open(electricity);
      fireEvent.press(await screen.findByLabelText('Download'));
      await waitFor(() => expect(printToPdfAndShare).toHaveBeenCalledTimes(1));
      // The first argument is the HTML to print, where the amount 5000 is written out as
      // ₦5,000.00.
      expect(jest.mocked(printToPdfAndShare).mock.calls[0][0]).toContain(
        'Amount: <b>₦5,000.00</b>',
      );
      // The alert follows only after the rejected print is handled, so the check is retried until
      // it holds.
      await waitFor(() =>
        alerted
          ? expect(showAlert).toHaveBeenCalledWith('Error', 'Could not generate receipt')
          : expect(showAlert).not.toHaveBeenCalled(),
      );
    },
  );

  it('shows an electricity token grouped in fours on its own row, and copies it', async () => {
    // This token has twenty digits without separators, so the five groups of four come from the
    // screen.
    open({
      ...electricity,
      status: '0',
      description: 'IKEDC prepaid - Meter: 45012345678 - Token: 12345678901234567890',
    });
    expect(await screen.findByText('1234 5678 9012 3456 7890')).toBeTruthy();
    expect(screen.getByText('IKEDC prepaid - Meter: 45012345678 - Token: 12345678901234567890'));
    expect(screen.queryByText('Token copied')).toBeNull();
    // Copying is asynchronous; the async `act` waits for it so that the confirmation is on screen
    // for the check below.
    await act(async () => fireEvent.press(screen.getByLabelText('Copy token')));
    // The clipboard gets the plain digits, not the spaced form shown in the row.
    expect(copyText).toHaveBeenCalledWith('12345678901234567890');
    expect(screen.getByText('Token copied')).toBeTruthy();
  });

  // The second row keeps a prepaid description with a token and changes only the service, so it
  // shows that the service has to be electricity as well.
  it.each([
    {
      case: 'a postpaid bill',
      record: { ...electricity, description: 'IKEDC postpaid - Meter: 1' },
    },
    { case: 'another service', record: { ...electricity, service: 'Exam Pin' } },
  ])('has no token row for $case', async ({ record }) => {
    open(record);
    expect(await screen.findByText('Description')).toBeTruthy();
    expect(screen.queryByLabelText('Copy token')).toBeNull();
    expect(screen.queryByText('Token')).toBeNull();
  });

  // Both controls must go back exactly once.
  it.each(['Go back', 'Close Receipt'])('%s returns to the screen below', async (label) => {
    const { navigation } = open(electricity);
    fireEvent.press(await screen.findByLabelText(label));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('without a record offers only the way back', async () => {
    const { navigation } = open(undefined);
    expect(await screen.findByText('No transaction details found.')).toBeTruthy();
    // The receipt's heading is gone too, so no empty receipt is drawn around the message.
    expect(screen.queryByText('Transaction Receipt')).toBeNull();
    fireEvent.press(screen.getByText('Go Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  describe('Buy Again', () => {
    it('opens the airtime form filled from the receipt the app built, and sends nothing', async () => {
      // Fixes the clock so that the `at` value of the prefill is known to be 77.
      const now = jest.spyOn(Date, 'now').mockReturnValue(77);
      // The amount paid is 490, but the airtime was worth ₦500. The form must be filled with the
      // 500 from the description, or buying again would order less than before.
      const { navigation } = open({
        service: 'Airtime Purchase',
        amount: 490,
        description: 'MTN ₦500 Airtime to 08012345678',
        status: 'success',
      });
      await flush();
      fireEvent.press(screen.getByLabelText('Buy Again'));
      // Network, amount and phone are all read from "MTN ₦500 Airtime to 08012345678". The user
      // lands on a filled form and still has to submit it.
      expect(navigation.navigate).toHaveBeenCalledWith(
        'Dashboard',
        {
          screen: 'Buy Airtime',
          params: { prefill: { network: 'MTN', amount: '500', phone: '08012345678', at: 77 } },
          merge: true,
        },
        { merge: true, pop: true },
      );
      expect(navigation.goBack).not.toHaveBeenCalled();
      // Clearing mocks forgets calls but would leave the clock fixed at 77, so the real one is put
      // back here.
      now.mockRestore();
    });

    it.each(['Exam Pin', 'Wallet Funding', 'Smile Data'])(
      'is not offered for %s',
      async (service) => {
        open({ service, amount: '500', description: 'WAEC x1' });
        await flush();
        expect(screen.queryByLabelText('Buy Again')).toBeNull();
        // Shows that the receipt did render, so the missing button is not just an empty screen.
        expect(screen.getByLabelText('Close Receipt')).toBeTruthy();
      },
    );
  });
});
