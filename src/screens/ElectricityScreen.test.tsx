/*
 * Drives the electricity screen through its labels, with the platform's meter check and purchase
 * mocked and the real provider table in use. Shared helpers fill the form, answer one verification
 * and confirm with a PIN, so each test states only what differs. The tests cover the choice of
 * disco, the minimum amount, the life of a verification result and the request and receipt of a
 * purchase. Verification is optional: a purchase goes through without it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../platform/alert';
import { confirmWithPin as confirmPurchase, openPurchaseScreen } from '../test/purchaseScreen';
import { flush } from '../test/render';
import { api } from '../services/platform';
import { log } from '../utils/log';
import type {
  ElectricityPurchase,
  MeterVerification,
  ServiceResult,
} from '../services/platform/types';
import { ElectricityScreen } from './ElectricityScreen';

jest.mock('../services/platform', () => ({
  api: {
    // Loads the real table when called, so provider ids and names in the tests are the app's own.
    // It is a plain function, and its answer needs no setting up in beforeEach.
    getElectricityProviders: () => jest.requireActual('../utils/tables').ELECTRICITY_PROVIDERS,
    verifyMeter: jest.fn(),
    buyElectricity: jest.fn(),
  },
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// Replaced so that the verification test can compare the complete list of logged calls.
jest.mock('../utils/log', () => ({ log: jest.fn() }));
jest.mock('../components/BottomNavBar', () => ({ BottomNavBar: () => null }));

const PLATFORM_REF = 'APP1746511689001';
const METER = '45012345678';
const TOKEN_CODE = '12345678901234567890';

type Verification = ServiceResult<{ customerName: string; address: string }>;

/**
 * Flushes once after opening so that pending work from mounting is finished before a test presses
 * anything.
 */
async function open(token = 'tok-1') {
  const { navigation } = openPurchaseScreen(ElectricityScreen as never, { token });
  await flush();
  return { navigation };
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The field's label includes the minimum, so a change to the limit's wording breaks every lookup
 * made with it.
 */
const AMOUNT = 'Amount (Min: ₦1,000)';

/**
 * Each default makes a valid form: IKEDC, prepaid, the standard meter and 1500, which is above the
 * minimum. A test overrides just the field it is about.
 */
function fill({ meter = METER, amount = '1500', meterType = 'Prepaid' } = {}) {
  press('IKEDC');
  press(meterType);
  type('Meter Number', meter);
  type(AMOUNT, amount);
}

/**
 * The answer is queued for a single call and must be set before the press that uses it. That way
 * two checks in one test can end differently.
 */
async function verify(answer: Verification) {
  jest.mocked(api.verifyMeter).mockResolvedValueOnce(answer);
  press('Verify');
  await flush();
}

const confirmWithPin = (pin = '1234') => confirmPurchase('Buy Electricity', pin);

const verifiedAda: Verification = {
  success: true,
  customerName: 'Ada Obi',
  address: '12 Allen Avenue, Ikeja',
};

// Only the purchase has a default answer. A test that verifies a meter has to provide its own,
// usually through the verify helper.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.mocked(api.buyElectricity).mockResolvedValue({
    success: true,
    message: 'Electricity purchase successful!',
    token: TOKEN_CODE,
    ref: PLATFORM_REF,
  });
});
afterEach(() => jest.useRealTimers());

describe('ElectricityScreen', () => {
  it('offers the ten discos, keeps only the chosen one, and "Change Disco" brings them back', async () => {
    await open();
    // The pattern is anchored at both ends, so only radios labelled with exactly one of these
    // short names count towards the ten.
    expect(
      screen.getAllByRole('radio', {
        name: /^(IKEDC|EKEDC|KEDCO|PHED|JED|IBEDC|KAEDCO|AEDC|EEDC|BEDC)$/,
      }),
    ).toHaveLength(10);
    // A card shows the company's longer name as well, while its label is the short one used to
    // press it.
    expect(screen.getByText('Port Harcourt Electric')).toBeTruthy();
    press('PHED');
    expect(screen.queryByLabelText('IKEDC')).toBeNull();
    expect(screen.getByLabelText('PHED')).toBeChecked();
    press('Change Disco');
    expect(screen.getByLabelText('IKEDC')).toBeTruthy();
    // The button exists only while a disco is chosen; with the full list back there is nothing to
    // change.
    expect(screen.queryByLabelText('Change Disco')).toBeNull();
  });

  describe('the amount', () => {
    // The limit itself is accepted: 999 is refused and 1000 passes. Typing '1,500' leaves 1500 in
    // the field, which the summary formats as ₦1,500 again.
    it.each([
      { amount: '999', total: undefined, accepted: false },
      { amount: '1000', total: '₦1,000', accepted: true },
      { amount: '1500', total: '₦1,500', accepted: true },
      // The field keeps digits and one point: a thousands comma typed is dropped.
      { amount: '1,500', total: '₦1,500', accepted: true },
      // A point alone is no number.
      { amount: '.', total: undefined, accepted: false },
    ] satisfies { amount: string; total: string | undefined; accepted: boolean }[])(
      '$amount: summary $total, accepted $accepted',
      async ({ amount, total, accepted }) => {
        await open();
        fill({ amount });
        // An amount that is too low or not a number hides the whole summary, so the absence of its
        // heading is checked instead of a figure.
        if (total) expect(screen.getByText(total)).toBeTruthy();
        else expect(screen.queryByText('Total Amount')).toBeNull();

        // A low amount does not shut the button. The press goes through and is answered with the
        // alert, and the PIN dialog stays closed.
        press('Buy Electricity');
        await flush();
        if (accepted) {
          expect(showAlert).not.toHaveBeenCalled();
          expect(screen.getByText('Confirm Transaction')).toBeTruthy();
        } else {
          expect(showAlert).toHaveBeenCalledWith('Error', 'Minimum amount is ₦1,000');
          expect(screen.queryByText('Confirm Transaction')).toBeNull();
        }
      },
    );
  });

  // Everything but the meter type is filled in at first, so the later press on 'Postpaid' is the
  // only thing that opens the button.
  it('keeps "Buy Electricity" shut until disco, meter type, number and amount are there', async () => {
    await open();
    press('IKEDC');
    type('Meter Number', METER);
    type(AMOUNT, '1500');
    expect(screen.getByLabelText('Buy Electricity')).toBeDisabled();
    press('Postpaid');
    expect(screen.getByLabelText('Buy Electricity')).toBeEnabled();
  });

  describe('verification', () => {
    // The meter type is the missing part here. The alert must come without a request, since the
    // platform could not check the meter without it.
    it('is refused locally until disco, meter type and number are there', async () => {
      await open();
      press('IKEDC');
      type('Meter Number', METER);
      press('Verify');
      expect(showAlert).toHaveBeenCalledWith(
        'Error',
        'Please select provider, meter type and enter meter number',
      );
      expect(api.verifyMeter).not.toHaveBeenCalled();
    });

    // Blanks at the ends and between the groups are removed, so ' 450 1234 5678 ' is sent as
    // 45012345678. The meter type goes out in lower case, and IKEDC as its id '1'.
    it('sends the number without blanks and shows the customer card', async () => {
      await open();
      fill({ meter: ' 450 1234 5678 ', meterType: 'Postpaid' });
      await verify(verifiedAda);
      expect(api.verifyMeter).toHaveBeenCalledWith('tok-1', {
        provider: '1',
        meternumber: METER,
        metertype: 'postpaid',
      } satisfies MeterVerification);
      // Comparing the whole call list fixes the order, the request before its result, and fails if
      // anything else is logged.
      expect(jest.mocked(log).mock.calls).toEqual([
        ['Verifying meter:', { provider: '1', meternumber: METER, metertype: 'postpaid' }],
        ['Verification valid:', verifiedAda],
      ]);
      expect(showAlert).toHaveBeenCalledWith(
        'Verified',
        'Customer: Ada Obi\nAddress: 12 Allen Avenue, Ikeja',
      );
      expect(screen.getByText('Ada Obi')).toBeTruthy();
      expect(screen.getByText('12 Allen Avenue, Ikeja')).toBeTruthy();
    });

    // An empty address drops its line from the message instead of leaving a bare label. An empty
    // error is replaced by a fixed text, so the alert is never blank.
    it.each([
      {
        answer: { success: true, customerName: 'Ada Obi', address: '' },
        title: 'Verified',
        message: 'Customer: Ada Obi',
      },
      {
        answer: { success: false, error: 'Invalid meter number' },
        title: 'Verification Failed',
        message: 'Invalid meter number',
      },
      {
        answer: { success: false, error: '' },
        title: 'Verification Failed',
        message: 'Server returned no error message',
      },
    ] satisfies { answer: Verification; title: string; message: string }[])(
      '$title: $message',
      async ({ answer, title, message }) => {
        await open();
        fill();
        await verify(answer);
        expect(showAlert).toHaveBeenCalledWith(title, message);
      },
    );

    // After a failed check the earlier customer no longer stands for the entered meter, even
    // though the number itself did not change.
    it('a failed check hides the card of an earlier one', async () => {
      await open();
      fill();
      await verify(verifiedAda);
      await verify({ success: false, error: 'Invalid meter number' });
      expect(screen.queryByText('Ada Obi')).toBeNull();
    });

    // The customer card is valid only for the disco, meter type and number that were checked, so a
    // change to any of them removes it.
    it.each([
      { change: 'a meter type switch', act: () => press('Postpaid') },
      { change: 'a number edit', act: () => type('Meter Number', '45012345679') },
      { change: '"Change Disco"', act: () => press('Change Disco') },
    ])('is cleared by $change', async ({ act: change }) => {
      await open();
      fill();
      await verify(verifiedAda);
      expect(screen.getByText('Ada Obi')).toBeTruthy();
      change();
      expect(screen.queryByText('Ada Obi')).toBeNull();
    });

    // The request is still open when the last digit changes from 8 to 9. The late answer describes
    // the old number, so it may show neither an alert nor a card, and Verify must be usable again.
    it('drops an answer that comes after the number was changed', async () => {
      let answer: (value: Verification) => void = () => undefined;
      jest
        .mocked(api.verifyMeter)
        .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      await open();
      fill();
      press('Verify');
      type('Meter Number', '45012345679');
      // Awaiting act lets the code waiting on the promise run, so the checks below would catch a
      // card or alert that it produced.
      await act(async () => answer(verifiedAda));
      expect(showAlert).not.toHaveBeenCalled();
      expect(screen.queryByText('Ada Obi')).toBeNull();
      expect(screen.getByLabelText('Verify')).toBeEnabled();
    });
  });

  describe('a purchase', () => {
    // The receipt shows the number as it was typed, with blanks, while the request carries it
    // without them. The token gets a second line only when the platform returns one; an empty
    // token leaves the meter line alone.
    it.each([
      {
        token: TOKEN_CODE,
        description: `IKEDC Prepaid - Meter: 450 1234 5678\nToken: ${TOKEN_CODE}`,
      },
      { token: '', description: 'IKEDC Prepaid - Meter: 450 1234 5678' },
    ])('without verification, token "$token"', async ({ token, description }) => {
      jest.mocked(api.buyElectricity).mockResolvedValue({
        success: true,
        message: 'Electricity purchase successful!',
        token,
        ref: PLATFORM_REF,
      });
      const { navigation } = await open();
      fill({ meter: '450 1234 5678', amount: '1500' });
      await confirmWithPin('1234');

      // Proves that the purchase did not trigger a meter check by itself.
      expect(api.verifyMeter).not.toHaveBeenCalled();
      expect(api.buyElectricity).toHaveBeenCalledTimes(1);
      expect(api.buyElectricity).toHaveBeenCalledWith('tok-1', {
        provider: '1',
        meternumber: METER,
        amount: '1500',
        metertype: 'prepaid',
        transpin: '1234',
        useReferral: false,
        // The reference the outcome check would look for.
        ref: expect.stringMatching(/^APP\d{13}$/),
      } satisfies ElectricityPurchase);
      // The date can be compared exactly because the fake clock stands still unless it is
      // advanced, so a time taken here equals the one on the receipt. The amount stays '1500',
      // without the comma the summary shows.
      expect(navigation.navigate).toHaveBeenCalledWith('TransactionReceipt', {
        transaction: {
          service: 'Electricity',
          amount: '1500',
          description,
          status: 'success',
          date: new Date().toLocaleString(),
          date_raw: new Date().toISOString(),
          transref: PLATFORM_REF,
        },
      });
      // Nothing is cleared: the same meter can be topped up again at once.
      expect(screen.getByLabelText('Meter Number').props.value).toBe('450 1234 5678');
      expect(screen.getByLabelText(AMOUNT).props.value).toBe('1500');
    });
  });
});
