/*
 * Exercises the cable subscription screen from choosing a provider to the receipt. Provider and
 * plan lists come from the real catalogue, while verification and purchase are mocked, so the
 * tests control each answer. The rule tested hardest is that a purchase needs a verification of
 * exactly the number and provider now on screen: any edit withdraws it. The helpers build on each
 * other, up to a form that is ready to pay.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { showAlert } from '../platform/alert';
import { setItem } from '../platform/secureStorage';
import { __reset } from '../test/memorySecureStore';
import { pinDialog } from '../test/pinDialogSpy';
import { confirmWithPin as confirmPurchase, openPurchaseScreen } from '../test/purchaseScreen';
import { flush } from '../test/render';
import { themes } from '../theme';
import { api } from '../services/platform';
import type { CablePurchase, CableVerification } from '../services/platform/types';
import { CableTVScreen } from './CableTVScreen';
import { providerLogo } from './CableTVScreen/providerLogo';

/**
 * The mock prefix is required: Jest moves jest.mock calls to the top of the module and lets their
 * factories refer only to outside variables named this way.
 */
const mockCatalogue = jest.requireActual('../services/platform/catalogue');
// The catalogue is reached through arrow functions, so it is read when the screen calls them and
// not while the factory runs, which may be before the constant above is set.
jest.mock('../services/platform', () => ({
  api: {
    getCableProviders: jest.fn(() => mockCatalogue.getCableProviders()),
    getCablePlans: jest.fn((id: string) => mockCatalogue.getCablePlans(id)),
    verifyCableIUC: jest.fn(),
    buyCable: jest.fn(),
  },
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../device/pickContact', () => ({ pickContactNumber: jest.fn() }));
jest.mock('../components/BottomNavBar', () => ({ BottomNavBar: () => null }));
// Swaps the PIN dialog for one that records its props, which lets a test read the amount it was
// given. The helper is loaded inside the factory because the factory runs ahead of the imports.
jest.mock('../components/TransactionPinModal', () =>
  jest
    .requireActual<typeof import('../test/pinDialogSpy')>('../test/pinDialogSpy')
    .spiedPinDialog(),
);

/**
 * The reference in the platform's answer. The receipt must show this one, not the reference sent
 * with the order.
 */
const PLATFORM_REF = 'APP1746511689001';
const IUC = '7012345678';
const CUSTOMER = 'Adebayo Johnson';

/** Renders the screen once the stored theme has been read. */
async function open(token = 'tok-1') {
  const view = openPurchaseScreen(CableTVScreen as never, { token });
  await flush();
  return view;
}
const iucField = () => screen.getByLabelText('IUC/Smart Card Number');
const buy = () => screen.getByLabelText('Purchase Subscription');

/**
 * Types the number, presses Verify and lets the mocked answer arrive. Without a chosen provider it
 * ends in an alert instead.
 */
async function verify(iuc = IUC) {
  fireEvent.changeText(iucField(), iuc);
  fireEvent.press(screen.getByLabelText('Verify'));
  await flush();
}

function pickPlan(name: string) {
  // Matched by its beginning, so the picker is found both before and after a plan has been chosen.
  fireEvent.press(screen.getByLabelText(/^Select Plan:/));
  fireEvent.press(screen.getByLabelText(name));
}

/** DSTV chosen, the number verified and DStv Padi picked: ready to pay. */
async function readyToPay() {
  const view = await open();
  // The provider has to come first: plans belong to it, and a tap on a provider discards an
  // earlier verification.
  fireEvent.press(screen.getByLabelText('DSTV'));
  await verify();
  pickPlan('DStv Padi');
  return view;
}

const confirmWithPin = (pin = '1234') => confirmPurchase('Purchase Subscription', pin);

beforeEach(() => {
  // Clearing keeps implementations, so the catalogue functions go on working; the two mocks below
  // get their default success answers again, undoing what a test set.
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest
    .mocked(api.verifyCableIUC)
    .mockResolvedValue({ success: true, customerName: CUSTOMER, dueDate: '' });
  jest.mocked(api.buyCable).mockResolvedValue({ success: true, message: 'ok', ref: PLATFORM_REF });
});
// Gives real timers back so the fake ones do not outlast the test.
afterEach(() => jest.useRealTimers());

describe('CableTVScreen', () => {
  it('shows the providers three to a row, then only the chosen one with a way back', async () => {
    await open();
    // Neither the way back nor the plan picker is offered until a provider has been chosen.
    expect(screen.queryByText('Change Provider')).toBeNull();
    expect(screen.queryByText('Select Plan')).toBeNull();
    fireEvent.press(screen.getByLabelText('GOTV'));
    // Choosing one provider hides the others; Change Provider brings all three back with none
    // selected.
    expect(screen.queryByLabelText('DSTV')).toBeNull();
    expect(screen.getByLabelText('GOTV')).toBeChecked();
    fireEvent.press(screen.getByLabelText('Change Provider'));
    for (const name of ['DSTV', 'GOTV', 'Startimes']) {
      expect(screen.getByLabelText(name)).not.toBeChecked();
    }
  });

  it('shows the app icon for a provider logo it does not know', async () => {
    // An unknown name gets the app icon as a fallback, while DSTV below gets its own logo.
    expect(providerLogo('showmax')).toBe(require('../../assets/icon.png'));
    await open();
    const logo = within(screen.getByLabelText('DSTV')).UNSAFE_getByType(Image);
    expect(logo.props.source).toBe(require('../../assets/dstv.png'));
  });

  it('verifies the number with the provider and shows the customer', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('DSTV'));
    await verify();
    // The provider travels as its catalogue id, '1' for DSTV, and not as its name. satisfies
    // checks the literal against the request type without widening it.
    expect(api.verifyCableIUC).toHaveBeenCalledWith('tok-1', {
      provider: '1',
      iucnumber: IUC,
    } satisfies CableVerification);
    expect(showAlert).toHaveBeenCalledWith('Verified', `Customer: ${CUSTOMER}`);
    expect(screen.getByText(CUSTOMER)).toBeTruthy();
  });

  it.each([
    {
      why: 'no provider',
      provider: null,
      iuc: IUC,
      message: 'Please select provider and enter IUC number',
    },
    {
      why: 'no number',
      provider: 'DSTV',
      iuc: '',
      message: 'Please select provider and enter IUC number',
    },
    {
      why: '9 characters',
      provider: 'DSTV',
      iuc: '701234567',
      message: 'Please enter a valid IUC/Smart Card number',
    },
  ])('refuses to verify with $why, before any call', async ({ provider, iuc, message }) => {
    await open();
    if (provider) fireEvent.press(screen.getByLabelText(provider));
    await verify(iuc);
    expect(showAlert).toHaveBeenCalledWith('Error', message);
    // Each of these refusals must be decided on the device, so a hopeless number costs no request.
    expect(api.verifyCableIUC).not.toHaveBeenCalled();
  });

  it('sends 15 characters and keeps to them', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('DSTV'));
    // Sixteen digits with spaces go in. The spaces are dropped and the rest is cut to fifteen, so
    // the last 4 is lost.
    await verify('7012 3456 7890 1234');
    expect(iucField().props.value).toBe('701234567890123');
    expect(api.verifyCableIUC).toHaveBeenCalledTimes(1);
  });

  describe('forgets the verification on every change', () => {
    it.each([
      {
        change: 'an edited digit',
        // Still ten digits long and valid in form, so only the change itself can withdraw the
        // verification.
        act: () => fireEvent.changeText(iucField(), '7012345679'),
        planKept: true,
      },
      {
        change: 'a tap on the chosen provider',
        // Even a tap on the provider already chosen counts as a change, and it drops the plan as
        // well.
        act: () => fireEvent.press(screen.getByLabelText('DSTV')),
        planKept: false,
      },
      {
        change: 'Change Provider',
        act: () => fireEvent.press(screen.getByLabelText('Change Provider')),
        planKept: false,
      },
    ])('$change', async ({ act: change, planKept }) => {
      // The table's act is renamed to change because the testing library's act is imported under
      // the same name.
      await readyToPay();
      expect(buy()).toBeEnabled();
      change();
      expect(screen.queryByText(CUSTOMER)).toBeNull();
      expect(buy()).toBeDisabled();
      // The total is shown only while a plan is chosen, so its presence tells whether the plan
      // survived the change.
      expect(screen.queryByText('Total Amount') !== null).toBe(planKept);
      // Only a new verification opens the purchase again.
      if (!planKept) fireEvent.press(screen.getByLabelText('DSTV'));
      // Restoring the original number must not bring the verification back.
      fireEvent.changeText(iucField(), IUC);
      expect(buy()).toBeDisabled();
    });

    it('even when the number is typed back as it was', async () => {
      await readyToPay();
      // Passes through a nine-digit number and returns to the verified one. Comparing the final
      // text with the verified number would not notice the edit, so the verification has to be
      // dropped at the edit itself.
      fireEvent.changeText(iucField(), '701234567');
      fireEvent.changeText(iucField(), IUC);
      expect(screen.queryByText(CUSTOMER)).toBeNull();
      expect(buy()).toBeDisabled();
    });

    it('and ignores an answer for a number since edited', async () => {
      // Starts as a function that does nothing, so that it has a value before the promise below
      // hands over its real resolver.
      let answer: (value: { success: true; customerName: string; dueDate: string }) => void = () =>
        undefined;
      // The promise stays pending until the test calls answer, which leaves room to edit the
      // number while the request is under way.
      jest.mocked(api.verifyCableIUC).mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await open();
      fireEvent.press(screen.getByLabelText('DSTV'));
      await verify();
      // The button is off during the request, so a second verification cannot start on top of the
      // first.
      expect(screen.getByLabelText('Verify')).toBeDisabled();
      fireEvent.changeText(iucField(), '7012345679');
      // The late answer is a success for the old number. It must end the waiting state, yet
      // neither alert nor mark the new number as verified.
      await act(async () => answer({ success: true, customerName: CUSTOMER, dueDate: '' }));
      expect(screen.getByLabelText('Verify')).toBeEnabled();
      expect(showAlert).not.toHaveBeenCalled();
      // With provider, number and plan all filled in, the missing verification is the one thing
      // left to keep the button disabled.
      pickPlan('DStv Padi');
      expect(screen.queryByText(CUSTOMER)).toBeNull();
      expect(buy()).toBeDisabled();
    });
  });

  it('reports a refused number and stays unverified', async () => {
    jest
      .mocked(api.verifyCableIUC)
      .mockResolvedValue({ success: false, error: 'Invalid IUC number' });
    await open();
    fireEvent.press(screen.getByLabelText('DSTV'));
    await verify();
    // A plan is picked so that the disabled button below is due to the failed verification and not
    // to an incomplete form.
    pickPlan('DStv Padi');
    expect(showAlert).toHaveBeenCalledWith('Verification Failed', 'Invalid IUC number');
    expect(buy()).toBeDisabled();
  });

  it('lists the provider’s plans in the sheet and totals the chosen one', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('GOTV'));
    expect(screen.getByText('Choose subscription plan')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(/^Select Plan:/));
    expect(screen.getByText('₦1,100 - 30 Days')).toBeTruthy();
    // No DSTV plan may appear in the list while GOTV is the provider.
    expect(screen.queryByText('DStv Padi')).toBeNull();
    fireEvent.press(screen.getByLabelText('GOtv Jinja'));
    expect(screen.getByText('GOtv Jinja - ₦2,250')).toBeTruthy();
    expect(screen.getByText('Total Amount')).toBeTruthy();
    expect(screen.getByText('₦2,250')).toBeTruthy();
    // Opening the sheet again shows that the choice was kept and is marked in the list.
    fireEvent.press(screen.getByLabelText(/^Select Plan:/));
    expect(screen.getByLabelText('GOtv Jinja')).toBeChecked();
  });

  it('pays once with the verified number and opens the receipt, keeping everything', async () => {
    const { navigation } = await readyToPay();
    await confirmWithPin('1234');
    // The PIN dialog gets the price as the catalogue writes it, comma included; the receipt
    // carries the same text.
    expect(pinDialog.current?.amount).toBe('2,500');
    expect(api.buyCable).toHaveBeenCalledTimes(1);
    // Provider and plan both go out as ids, which happen to be '1' here. The price is not part of
    // the request.
    expect(api.buyCable).toHaveBeenCalledWith('tok-1', {
      provider: '1',
      iucnumber: IUC,
      plan: '1',
      transpin: '1234',
      useReferral: false,
      // The reference the outcome check would look for.
      ref: expect.stringMatching(/^APP\d{13}$/),
    } satisfies CablePurchase);
    // The description names the customer found by the verification as well as the card number, and
    // transref is the reference from the answer.
    expect(navigation.navigate).toHaveBeenCalledWith('TransactionReceipt', {
      transaction: {
        service: 'Cable TV',
        amount: '2,500',
        description: `DSTV - DStv Padi for ${CUSTOMER} (${IUC})`,
        status: 'success',
        date: expect.any(String),
        date_raw: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
        transref: PLATFORM_REF,
      },
    });
    // Unlike the alpha topup, a successful purchase leaves the form filled in and verified, so the
    // button is ready for another payment.
    expect(screen.getByText(CUSTOMER)).toBeTruthy();
    expect(buy()).toBeEnabled();
  });

  it('keeps the light colours in the dark theme', async () => {
    // Stored before the screen is rendered, because the theme is read from storage while it opens.
    await setItem('appTheme', 'dark');
    await open();
    // The card and the input are both compared with the light theme, although dark is the stored
    // choice.
    expect(screen.getByLabelText('DSTV')).toHaveStyle({ backgroundColor: themes.light.card });
    expect(iucField()).toHaveStyle({ color: themes.light.textPrimary });
    // Empties the in-memory store so the dark setting does not reach a later test.
    __reset();
  });
});
