/*
 * Drives the data purchase screen through its labels while the platform service, alerts, contact
 * picker and bottom bar are mocked. Before each test the four service calls get good default
 * answers, which a test overrides before it opens the screen. A typical test opens the screen,
 * chooses a network and a type, taps a plan, enters a phone number and confirms with a PIN, then
 * looks at the request sent and the receipt opened. Others hold a promise open to settle the order
 * in which answers arrive.
 */
import { networkLogo } from '../theme/networkLook';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { showAlert } from '../platform/alert';
import { pinDialog } from '../test/pinDialogSpy';
import { confirmWithPin as confirmPurchase, openPurchaseScreen } from '../test/purchaseScreen';
import { flush } from '../test/render';
import { api } from '../services/platform';
import type {
  DataPlan,
  DataPurchase,
  Network,
  ServiceResult,
  UserData,
} from '../services/platform/types';
import { DataScreen } from './DataScreen';

// Jest hoists these mock calls above the imports, so the screen and this file get the same fake
// api object. The functions have no answers here; beforeEach supplies them.
jest.mock('../services/platform', () => ({
  api: {
    getNetworks: jest.fn(),
    getUserData: jest.fn(),
    getDataPlans: jest.fn(),
    buyData: jest.fn(),
  },
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../device/pickContact', () => ({ pickContactNumber: jest.fn() }));
jest.mock('../components/BottomNavBar', () => ({ BottomNavBar: () => null }));
// The factory loads the spy module through requireActual because a hoisted factory cannot use this
// file's imports. The replaced dialog lets a test read the amount it was given from
// pinDialog.current.
jest.mock('../components/TransactionPinModal', () =>
  jest
    .requireActual<typeof import('../test/pinDialogSpy')>('../test/pinDialogSpy')
    .spiedPinDialog(),
);

const PLATFORM_REF = 'APP1746511689001';

/**
 * SME2 is off in this set, so a network built without overrides offers SME, Gifting and Corporate.
 */
const on = { smeStatus: 'On', giftingStatus: 'On', corporateStatus: 'On', sme2Status: 'Off' };
/**
 * Switches are spread last and win one by one; those left out keep their value from the default
 * set. With SME and Gifting 'Off' and SME2 'On', corporateStatus stays 'On', so Corporate and SME2
 * are offered.
 */
const network = (id: string, name: string, switches: Partial<Network> = on): Network => ({
  id,
  name,
  ...on,
  ...switches,
});
const CATALOGUE = [network('1', 'MTN'), network('2', 'AIRTEL'), network('3', 'GLO')];

/**
 * All three prices differ, so an amount on screen shows which account type's price was used.
 */
const FIVE_GB: DataPlan = {
  id: '4',
  name: 'MTN 5.0GB (SME)',
  price: '1,200',
  agentPrice: '1,176',
  vendorPrice: '1,152',
  day: '30',
};
/**
 * Has no agent or vendor price, which makes it the case where an account of type '2' falls back to
 * the plain price, 240.
 */
const ONE_GB: DataPlan = { id: '2', name: 'MTN 1.0GB (SME)', price: '240', day: '7' };
/**
 * Has no day, which covers the default validity line.
 */
const WEEKEND: DataPlan = { id: '9', name: 'MTN Weekend', price: '200' };

/**
 * Only the account type varies between tests, because it decides which of a plan's prices applies.
 */
function user(usertype: string): ServiceResult<UserData> {
  return {
    success: true,
    username: 'Chinedu',
    balance: '40000',
    referralBalance: '0',
    phone: '08023456789',
    email: '',
    accounts: [],
    bankName: '',
    accountNumber: '',
    lname: 'Okafor',
    usertype,
  };
}

/**
 * The token given here is the one api.buyData must receive as its first argument. The cast to
 * never gets the screen past the helper's parameter type.
 */
const open = (token = 'tok-1') => openPurchaseScreen(DataScreen as never, { token });

/**
 * The first flush lets the network list arrive, since no network can be pressed before that. The
 * type chips are rendered only after the network press, so the two presses cannot be swapped. The
 * last flush lets the plans for that pair arrive.
 */
async function choose(networkName: string, type: string) {
  await flush();
  fireEvent.press(screen.getByLabelText(networkName));
  fireEvent.press(screen.getByLabelText(type));
  await flush();
}

const confirmWithPin = (pin = '4321') => confirmPurchase('Purchase Data', pin);

/**
 * Goes through a fixed list of names, so the result says which chips are present but not in what
 * order the screen shows them.
 */
const chips = () =>
  ['SME', 'Gifting', 'Corporate', 'SME2'].filter((name) => screen.queryByLabelText(name));

// clearAllMocks forgets recorded calls but keeps implementations. Setting every default again is
// what stops an answer from one test, such as a rejected catalogue, from reaching the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.mocked(api.getNetworks).mockResolvedValue({ success: true, networks: CATALOGUE });
  jest.mocked(api.getUserData).mockResolvedValue(user('1'));
  jest.mocked(api.getDataPlans).mockResolvedValue({ success: true, plans: [FIVE_GB, ONE_GB] });
  jest.mocked(api.buyData).mockResolvedValue({ success: true, message: 'ok', ref: PLATFORM_REF });
});
afterEach(() => jest.useRealTimers());

describe('DataScreen', () => {
  describe('offers the data types the network switches on', () => {
    // Only 'On' offers a type: an empty status, 'off' and 'Off' all count as switched off. SME is
    // still offered when nothing is on, so a network never leaves the user without a type.
    it.each([
      { why: 'the catalogue', networks: CATALOGUE, chips: ['SME', 'Gifting', 'Corporate'] },
      {
        why: 'SME2 and corporate only',
        networks: [
          network('1', 'MTN', { smeStatus: 'Off', giftingStatus: 'Off', sme2Status: 'On' }),
        ],
        chips: ['Corporate', 'SME2'],
      },
      {
        why: 'every switch off',
        networks: [
          network('1', 'MTN', { smeStatus: '', giftingStatus: 'off', corporateStatus: 'Off' }),
        ],
        chips: ['SME'],
      },
      { why: 'no networks: the screen’s own, without switches', networks: [], chips: ['SME'] },
    ] satisfies { why: string; networks: Network[]; chips: string[] }[])(
      '$why -> $chips',
      async ({ networks, chips: offered }) => {
        jest.mocked(api.getNetworks).mockResolvedValue({ success: true, networks });
        open();
        await flush();
        // The types belong to a network, so none may show before one is pressed.
        expect(chips()).toEqual([]);
        fireEvent.press(screen.getByLabelText('MTN'));
        expect(chips()).toEqual(offered);
      },
    );

    // A rejected request and an empty list both lead to the screen's built-in networks, so a
    // purchase can still be started.
    it('falls back to its own four networks when the catalogue fails', async () => {
      jest.mocked(api.getNetworks).mockRejectedValue(new Error('down'));
      open();
      await flush();
      for (const name of ['MTN', 'AIRTEL', 'GLO', '9MOBILE']) {
        expect(screen.getByLabelText(name)).toBeTruthy();
      }
    });
  });

  describe('shows and charges the price of the account type', () => {
    // For the 5 GB plan, type '1' pays 1,200, type '2' pays 1,176 and type '3' pays 1,152. An
    // empty type pays the plain price, and so does type '2' on a plan without an agent price.
    it.each([
      { usertype: '1', plan: FIVE_GB, price: '1,200' },
      { usertype: '2', plan: FIVE_GB, price: '1,176' },
      { usertype: '3', plan: FIVE_GB, price: '1,152' },
      { usertype: '', plan: FIVE_GB, price: '1,200' },
      { usertype: '2', plan: ONE_GB, price: '240' },
    ])('user type "$usertype", $plan.name -> ₦$price', async ({ usertype, plan, price }) => {
      jest.mocked(api.getUserData).mockResolvedValue(user(usertype));
      const { navigation } = open();
      await choose('MTN', 'SME');
      // The search stays inside the plan's own card, so the same price elsewhere on the screen
      // cannot satisfy it.
      expect(within(screen.getByLabelText(plan.name)).getByText(`₦${price}`)).toBeTruthy();

      fireEvent.press(screen.getByLabelText(plan.name));
      fireEvent.changeText(screen.getByLabelText('Phone Number'), '08031234567');
      await confirmWithPin();
      // The card, the PIN dialog and the receipt must agree on one amount. The dialog and the
      // receipt get it without the naira sign, which the card adds itself.
      expect(pinDialog.current?.amount).toBe(price);
      expect(navigation.navigate).toHaveBeenCalledWith('TransactionReceipt', {
        transaction: expect.objectContaining({ amount: price }),
      });
    });
  });

  // A day of '30' reads as one month, '7' is counted in days, and a missing day gives '30 Days
  // Validity' and not the month wording.
  it.each([
    { plan: FIVE_GB, line: '1 Month Validity' },
    { plan: ONE_GB, line: '7 Days Validity' },
    { plan: WEEKEND, line: '30 Days Validity' },
  ])('shows $plan.name with "$line"', async ({ plan, line }) => {
    jest.mocked(api.getDataPlans).mockResolvedValue({ success: true, plans: [plan] });
    open();
    await choose('MTN', 'SME');
    expect(within(screen.getByLabelText(plan.name)).getByText(line)).toBeTruthy();
  });

  describe('marks the chosen plan in the network colour', () => {
    // Every row uses network id '1', so the colour can only follow from the name. 'Glo Mobile' and
    // 'Etisalat' are recognised as brands under other names, while 'Smile' gets the colour for
    // unknown networks.
    it.each([
      { name: 'MTN', color: '#FFCC00' },
      { name: 'Glo Mobile', color: '#00CC33' },
      { name: 'Etisalat', color: '#006600' },
      { name: 'Smile', color: '#E60000' },
    ])('$name -> $color', async ({ name, color }) => {
      jest
        .mocked(api.getNetworks)
        .mockResolvedValue({ success: true, networks: [network('1', name)] });
      open();
      await choose(name, 'SME');
      fireEvent.press(screen.getByLabelText(FIVE_GB.name));
      // An unchosen card has the theme's border colour, so both presses are needed before the two
      // borders match.
      expect(screen.getByLabelText(name)).toHaveStyle({ borderColor: color });
      expect(screen.getByLabelText(FIVE_GB.name)).toHaveStyle({ borderColor: color });
    });

    // Id '7' has no logo of its own, and the fallback is the one kept for id '1'. Logos go by id,
    // whereas colours go by name.
    it('shows the MTN logo for a network id it has no logo for', async () => {
      jest
        .mocked(api.getNetworks)
        .mockResolvedValue({ success: true, networks: [network('7', 'Smile')] });
      open();
      await flush();
      const logo = within(screen.getByLabelText('Smile')).UNSAFE_getByType(Image);
      expect(logo.props.source).toBe(networkLogo('1'));
    });
  });

  // A chosen plan is the only card PlanList renders, and tapping it again reports null, which
  // brings the full list back.
  it('keeps only the chosen plan until it is tapped again', async () => {
    open();
    await choose('MTN', 'SME');
    fireEvent.press(screen.getByLabelText(ONE_GB.name));
    expect(screen.queryByLabelText(FIVE_GB.name)).toBeNull();
    expect(screen.getByLabelText(ONE_GB.name)).toBeChecked();
    fireEvent.press(screen.getByLabelText(ONE_GB.name));
    expect(screen.getByLabelText(FIVE_GB.name)).toBeTruthy();
    expect(screen.getByLabelText(ONE_GB.name)).not.toBeChecked();
  });

  it('asks for the plans of the network and type, and hides them when the network changes', async () => {
    open();
    await choose('GLO', 'Corporate');
    // GLO has id '3' in the catalogue; the plans are asked for by id, not by name.
    expect(api.getDataPlans).toHaveBeenCalledWith('3', 'Corporate');
    expect(screen.getByText('Data Plan')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(FIVE_GB.name));
    fireEvent.press(screen.getByLabelText('MTN'));
    // The plan section needs both a network and a type. Its disappearance shows that a new network
    // also drops the type chosen under the old one.
    expect(screen.queryByText('Data Plan')).toBeNull();
    expect(screen.getByLabelText('Purchase Data')).toBeDisabled();
  });

  // The SME request is held open while Gifting is chosen and answered. When the SME answer arrives
  // last, it must not replace the Gifting plans, or the user could buy a plan under the wrong
  // type.
  it('drops the plans of a type the user has moved away from', async () => {
    // The promise executor runs at once and stores its resolve function here; the empty function
    // only gives the variable a value before that.
    let lateSme: (result: ServiceResult<{ plans: DataPlan[] }>) => void = () => undefined;
    jest
      .mocked(api.getDataPlans)
      .mockReturnValueOnce(new Promise((resolve) => (lateSme = resolve)))
      .mockResolvedValueOnce({ success: true, plans: [ONE_GB] });
    open();
    await choose('MTN', 'SME');
    fireEvent.press(screen.getByLabelText('Gifting'));
    await flush();
    // The async act lets the promise's continuation and the state updates it causes finish before
    // the next lines look at the screen.
    await act(async () => lateSme({ success: true, plans: [FIVE_GB] }));
    expect(screen.getByLabelText(ONE_GB.name)).toBeTruthy();
    expect(screen.queryByLabelText(FIVE_GB.name)).toBeNull();
  });

  // Both answers leave the list empty and show the same text. Only the refusal also raises an
  // alert, since an empty list is a valid answer.
  it.each([
    {
      why: 'a refused catalogue says so',
      answer: { success: false, error: 'no' },
      alert: ['Info', 'No plans available for this type.'],
    },
    { why: 'an empty list says nothing', answer: { success: true, plans: [] }, alert: null },
  ] satisfies {
    why: string;
    answer: ServiceResult<{ plans: DataPlan[] }>;
    alert: [string, string] | null;
  }[])('$why and shows the empty text', async ({ answer, alert }) => {
    jest.mocked(api.getDataPlans).mockResolvedValue(answer);
    open();
    await choose('MTN', 'SME');
    expect(screen.getByText('No plans available for this selection')).toBeTruthy();
    if (alert) expect(showAlert).toHaveBeenCalledWith(...alert);
    else expect(showAlert).not.toHaveBeenCalled();
  });

  // The account is of type '2', so the receipt must carry the agent price 1,176 and not the listed
  // 1,200.
  it('buys the plan, opens the receipt with the record and empties only the phone', async () => {
    jest.mocked(api.getUserData).mockResolvedValue(user('2'));
    const { navigation } = open();
    await choose('MTN', 'SME');
    fireEvent.press(screen.getByLabelText(FIVE_GB.name));
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '08031234567');
    await confirmWithPin('4321');

    expect(api.buyData).toHaveBeenCalledTimes(1);
    expect(api.buyData).toHaveBeenCalledWith('tok-1', {
      networkId: '1',
      planId: '4',
      phone: '08031234567',
      dataType: 'SME',
      transpin: '4321',
      useReferral: false,
      // The reference the outcome check would look for.
      ref: expect.stringMatching(/^APP\d{13}$/),
    } satisfies DataPurchase);
    // The transref is the reference the platform answered with, not the one sent in the request.
    // The description is put together from network, type, plan name and phone.
    expect(navigation.navigate).toHaveBeenCalledWith('TransactionReceipt', {
      transaction: {
        service: 'Data Purchase',
        amount: '1,176',
        description: 'MTN SME - MTN 5.0GB (SME) to 08031234567',
        status: 'success',
        date: expect.any(String),
        date_raw: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
        transref: PLATFORM_REF,
      },
    });
    // Only the number is emptied, so the same plan can be bought for another phone at once.
    expect(screen.getByLabelText('Phone Number').props.value).toBe('');
    expect(screen.getByLabelText(FIVE_GB.name)).toBeChecked();
    expect(screen.getByLabelText('SME')).toBeChecked();
  });

  describe('filled from a past purchase', () => {
    // Builds the route parameter of a repeated purchase. A test that sends a second one gives it a
    // higher "at", which sets it apart from the one already applied.
    const prefill = (at: number, fields: object) => ({ prefill: { at, ...fields } });
    const ONE_GB_AGAIN = {
      network: 'MTN',
      dataType: 'SME',
      plan: ONE_GB.name,
      phone: '08031234567',
    };

    // Both requests stay open so that each step is seen alone: network and type are chosen when
    // the networks arrive, the plan only when the plans do. The form ends up ready, but buying is
    // left to the user.
    it('picks network, type and plan as each list arrives, and sends nothing', async () => {
      let lateNetworks: (result: ServiceResult<{ networks: Network[] }>) => void = () => undefined;
      let latePlans: (result: ServiceResult<{ plans: DataPlan[] }>) => void = () => undefined;
      jest
        .mocked(api.getNetworks)
        .mockReturnValue(new Promise((resolve) => (lateNetworks = resolve)));
      jest
        .mocked(api.getDataPlans)
        .mockReturnValue(new Promise((resolve) => (latePlans = resolve)));
      const { stack } = open();
      // Setting the parameters while the networks are still loading covers a prefill that has to
      // wait.
      act(() => stack.dispatch(CommonActions.setParams(prefill(1, ONE_GB_AGAIN))));
      await flush();
      await act(async () => lateNetworks({ success: true, networks: CATALOGUE }));
      expect(screen.getByLabelText('MTN')).toBeChecked();
      expect(screen.getByLabelText('SME')).toBeChecked();
      await act(async () => latePlans({ success: true, plans: [FIVE_GB, ONE_GB] }));
      expect(screen.getByLabelText(ONE_GB.name)).toBeChecked();
      expect(screen.getByLabelText('Phone Number').props.value).toBe('08031234567');
      expect(screen.getByLabelText('Purchase Data')).toBeEnabled();
      expect(api.buyData).not.toHaveBeenCalled();
    });

    it('takes a newer purchase on a screen already open, and an unreadable one empties it', async () => {
      const { stack } = open();
      await choose('GLO', 'Corporate');
      act(() => stack.dispatch(CommonActions.setParams(prefill(1, ONE_GB_AGAIN))));
      await flush();
      expect(screen.getByLabelText('MTN')).toBeChecked();
      expect(screen.getByLabelText(ONE_GB.name)).toBeChecked();

      // A prefill without fields matches no network. It must clear the earlier choice and the
      // phone, so that nothing from the previous purchase is mistaken for this one.
      act(() => stack.dispatch(CommonActions.setParams(prefill(2, {}))));
      await flush();
      expect(screen.getByLabelText('MTN')).not.toBeChecked();
      expect(screen.queryByText('Data Plan')).toBeNull();
      expect(screen.getByLabelText('Phone Number').props.value).toBe('');
    });

    it('leaves the plan empty when the catalogue no longer has it', async () => {
      const { stack } = open();
      act(() =>
        stack.dispatch(
          CommonActions.setParams(prefill(1, { ...ONE_GB_AGAIN, plan: 'MTN 3GB Retired' })),
        ),
      );
      // Two flushes give the chain time to run: the networks arrive, network and type are chosen,
      // and then the plans are requested and arrive.
      await flush();
      await flush();
      expect(screen.getByLabelText('SME')).toBeChecked();
      expect(screen.getByLabelText(ONE_GB.name)).not.toBeChecked();
      // Phone, network and type are all filled in, so the missing plan alone keeps the button
      // shut.
      expect(screen.getByLabelText('Purchase Data')).toBeDisabled();
    });
  });
});
