import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DrawerParamList, RootScreenProps } from '../navigation/routes';
import { flush, setup } from '../test/render';
import { renderSignedIn } from '../test/signedIn';
import { ForgetPINScreen } from './ForgetPINScreen';
import { KYCSubmissionScreen } from './KYCSubmissionScreen';
import { NativeSignup } from './NativeSignup';
import { signInAs } from '../test/session';

// The service client is the real one: jest's fetch answers nothing, so every screen falls
// back to its built-in tables, which is all the fields need here.
jest.mock('../utils/log', () => ({ log: jest.fn() }));
jest.mock('../platform/screenCapture', () => ({ useSecureScreen: jest.fn() }));
// The root screens are drawn here without the navigator the bar reads.
jest.mock('../components/BottomNavBar', () => ({ BottomNavBar: () => null }));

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

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

const typedInto = (label: string, typed: string): string => {
  fireEvent.changeText(screen.getByLabelText(label), typed);
  return screen.getByLabelText(label).props.value as string;
};

// A browser, a hardware keyboard or a paste can put anything into a field whose keyboard
// has digits only: letters, emoji, spaces and signs go, every digit stays (up to the
// field's length, counted in digits).
const HOSTILE = [
  ['letters', '08abc0x1', '0801'],
  ['emoji', '😀0😀8😀', '08'],
  ['spaces and signs', '+0-8 .1,2', '0812'],
] as const;

type Field = {
  where: string;
  open: () => Promise<unknown>;
  /** Chosen before the field shows (the sheet's PIN needs an order). */
  before?: string[];
  label: string;
};

const fields: Field[] = [
  { where: 'Buy Airtime', open: () => open('Buy Airtime'), label: 'Phone Number' },
  { where: 'Buy Data', open: () => open('Buy Data'), label: 'Phone Number' },
  { where: 'Cable TV', open: () => open('Cable TV'), label: 'IUC/Smart Card Number' },
  { where: 'Transfer', open: () => open('Transfer'), label: 'Recipient Phone Number' },
  { where: 'Exam Pins', open: () => open('Exam Pins'), label: 'Quantity' },
  {
    where: 'Exam Pins sheet',
    open: () => open('Exam Pins'),
    before: ['WAEC', 'Purchase Pin'],
    label: 'Transaction PIN',
  },
  { where: 'Alpha', open: () => open('Alpha'), label: 'Phone Number' },
  {
    where: 'Alpha sheet',
    open: () => open('Alpha'),
    before: ['₦100', 'Phone Number', 'Send Order'],
    label: 'Transaction PIN',
  },
  { where: 'Smile', open: () => open('Smile'), label: 'Phone Number' },
  {
    where: 'Sign-up',
    open: async () => setup(<NativeSignup onSignupSuccess={jest.fn()} onGoToLogin={jest.fn()} />),
    label: 'Phone Number',
  },
  {
    where: 'Sign-up',
    open: async () => setup(<NativeSignup onSignupSuccess={jest.fn()} onGoToLogin={jest.fn()} />),
    label: 'Transaction PIN',
  },
  ...['New 4-Digit PIN', 'Confirm New PIN'].map((label) => ({
    where: 'PIN reset',
    open: async () => setup(<ForgetPINScreen {...rootProps()} />),
    label,
  })),
  {
    where: 'KYC',
    open: async () => setup(<KYCSubmissionScreen {...rootProps()} />),
    label: 'Enter BVN Number',
  },
];

/** A root screen's props in a live session: a token, and a navigation that goes nowhere. */
function rootProps<R extends 'ForgetPIN' | 'KYCSubmission'>(): RootScreenProps<R> {
  signInAs('tok');
  return {
    navigation: { goBack: jest.fn(), navigate: jest.fn() },
    route: { key: 'k', name: 'Root', params: { token: 'tok' } },
  } as unknown as RootScreenProps<R>;
}

describe.each(fields)('$where: "$label"', ({ open: openScreen, before = [], label }) => {
  it.each(HOSTILE)('keeps only the digits of %s', async (_kind, typed, kept) => {
    await openScreen();
    for (const step of before) {
      if (step === 'Phone Number') fireEvent.changeText(screen.getByLabelText(step), '08031234567');
      else press(step);
    }
    await flush();
    expect(typedInto(label, typed)).toBe(kept);
  });
});

describe('a pasted number', () => {
  it.each([
    ['0801 234 5678', '08012345678'],
    ['+234 801 234 5678', '2348012345678'],
    ['0801 234 5678 9', '08012345678'],
  ])('%j keeps its digits in every phone field: %j', async (pasted, kept) => {
    await open('Buy Airtime');
    expect(typedInto('Phone Number', pasted)).toBe(kept);
    await open('Alpha');
    expect(typedInto('Phone Number', pasted)).toBe(kept);
  });

  it('of a thousand nines is no quantity too large to price', async () => {
    await open('Exam Pins');
    press('WAEC');
    typedInto('Quantity', '9'.repeat(1000));
    expect(screen.getByLabelText('Amount to Pay').props.value).toMatch(/^₦\d+\.00$/);
  });
});

// Digits and one point, for the amounts.
describe.each([
  { route: 'Buy Airtime', amount: 'Amount' },
  { route: 'Electricity', amount: 'Amount (Min: ₦1,000)' },
  { route: 'Transfer', amount: 'Amount to Transfer' },
] satisfies { route: keyof DrawerParamList; amount: string }[])(
  'the screen "$route"',
  ({ route, amount }) => {
    it.each([
      ['abc', ''],
      ['₦2,000', '2000'],
      ['1500.5.0', '1500.50'],
    ])(`keeps digits and one point of %j in "${amount}"`, async (typed, kept) => {
      await open(route);
      expect(typedInto(amount, typed)).toBe(kept);
    });
  },
);

it('leaves the airtime purchase disabled when the amount typed had no digits', async () => {
  await open('Buy Airtime');
  fireEvent.press(screen.getByLabelText('MTN'));
  fireEvent.changeText(screen.getByLabelText('Phone Number'), '08012345678');
  fireEvent.changeText(screen.getByLabelText('Amount'), 'abc');
  expect(screen.queryByText('Amount To Pay')).toBeNull();
  expect(screen.getByRole('button', { name: 'Purchase Airtime' })).toBeDisabled();
});
