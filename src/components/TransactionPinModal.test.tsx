/*
 * Drives the PIN dialog as a user would, by pressing labelled keys, and checks what reaches
 * onSubmit and onClose. The alert, biometrics, screen capture and keyboard modules are mocked, so
 * a test chooses the device's answers and reads what the dialog asked for. Fake timers stand
 * between the fourth digit and the submission, so a test must advance the clock before it expects
 * a PIN. The setup before each test gives a device without a sensor and a prompt that ends in a
 * cancel; the biometric tests change that before showing the dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { showAlert, type AlertButton } from '../platform/alert';
import { authenticate, hasHardware, isEnrolled } from '../platform/biometrics';
import { useSecureScreen } from '../platform/screenCapture';
import { useTypedKeys } from '../platform/typedKeys';
import { TRANS_PIN_KEY } from '../device/storageKeys';
import { TransactionPinModal, type TransactionPinModalProps } from './TransactionPinModal';
import { flush } from '../test/render';

// Shows nothing and answers nothing: the opt-in question stays open until a test calls a button's
// onPress itself.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/biometrics', () => ({
  hasHardware: jest.fn(),
  isEnrolled: jest.fn(),
  authenticate: jest.fn(),
}));

jest.mock('../platform/screenCapture', () => ({ useSecureScreen: jest.fn() }));
// Catches the handler the keypad registers, which the keyboard tests then call directly.
jest.mock('../platform/typedKeys', () => ({ useTypedKeys: jest.fn() }));

/**
 * The library's own types have no __reset, hence the cast. It runs before each test so that a PIN
 * stored by one does not reach the next.
 */
const memoryStore = SecureStore as typeof SecureStore & { __reset(): void };

/**
 * Gives both queries the same answer, so a sensor here also means a biometric is enrolled. Call it
 * before show, because the dialog asks as soon as it is visible.
 */
function device({ sensor }: { sensor: boolean }) {
  jest.mocked(hasHardware).mockResolvedValue(sensor);
  jest.mocked(isEnrolled).mockResolvedValue(sensor);
}

async function show(props: Partial<TransactionPinModalProps> = {}) {
  // The caller's props are spread last, so an explicit undefined also wins: show({ amount:
  // undefined }) removes the 500.
  const all: TransactionPinModalProps = {
    visible: true,
    loading: false,
    amount: '500',
    onClose: jest.fn(),
    onSubmit: jest.fn(),
    ...props,
  };
  const view = render(<TransactionPinModal {...all} />);
  await flush(); // the biometric check on showing
  // Returns the props in use, so a test can check the same mocks and spread them into a rerender
  // that changes one value.
  return { ...view, props: all };
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Every press is its own event, so the screen redraws between keys, unlike typeFast below.
 */
const typeKeys = (keys: readonly string[]) => keys.forEach(press);
/**
 * Exactly the dialog's delay before submitting; a shorter step would leave a full entry pending.
 */
const settle = () => act(() => jest.advanceTimersByTime(100));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showAlert).mockReset();
  // A cancel by default, so the prompt that opens for a stored PIN submits nothing unless a test
  // says so.
  jest.mocked(authenticate).mockReset().mockResolvedValue({ success: false, error: 'user_cancel' });
  memoryStore.__reset();
  // Without a sensor the opt-in question is not asked, and a full entry goes straight to onSubmit.
  device({ sensor: false });
});
afterEach(() => jest.useRealTimers());

describe('keypad entry', () => {
  it.each([
    { why: 'four digits submit', keys: ['1', '2', '3', '4'], submitted: ['1234'] },
    { why: 'a fifth digit is ignored', keys: ['1', '2', '3', '4', '5'], submitted: ['1234'] },
    {
      why: 'backspace on empty slots does nothing',
      keys: ['Backspace', '1', '2', '3', '4'],
      submitted: ['1234'],
    },
    {
      why: 'backspace empties the last slot',
      keys: ['1', '2', '3', 'Backspace', '9', '8'],
      submitted: ['1298'],
    },
    { why: 'three digits wait', keys: ['1', '2', '3'], submitted: [] },
  ] satisfies { why: string; keys: string[]; submitted: string[] }[])(
    '$why',
    async ({ keys, submitted }) => {
      const { props } = await show();
      typeKeys(keys);
      settle();
      // Wraps each expected PIN as one call's argument list: ['1234'] becomes [['1234']], and an
      // empty list means onSubmit was not called.
      expect(jest.mocked(props.onSubmit).mock.calls).toEqual(submitted.map((pin) => [pin]));
    },
  );

  it('submits 100 ms after the fourth digit, even when backspace follows at once', async () => {
    const { props } = await show();
    typeKeys(['4', '3', '2', '1']);
    // Typing takes no time on the fake clock, so this stops 1 ms short of the submission.
    act(() => jest.advanceTimersByTime(99));
    press('Backspace');
    expect(props.onSubmit).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(props.onSubmit).toHaveBeenCalledTimes(1);
    // The PIN is fixed when the fourth digit lands: the backspace leaves three slots filled, yet
    // all of 4321 is submitted.
    expect(props.onSubmit).toHaveBeenCalledWith('4321');
    expect(screen.getByLabelText('3 of 4 digits entered')).toBeTruthy();
  });

  it('submits once when the fourth digit is tapped twice before the screen redraws', async () => {
    const { props } = await show();
    typeKeys(['1', '2', '3']);
    // Looked up before the act so that both presses hit the same drawn key. A handler that trusted
    // the drawn slots would see three digits twice and submit twice.
    const four = screen.getByLabelText('4');
    act(() => {
      fireEvent.press(four);
      fireEvent.press(four);
    });
    settle();
    // Another second, so that a late second submission would be counted.
    act(() => jest.advanceTimersByTime(1000));
    expect(props.onSubmit).toHaveBeenCalledTimes(1);
    expect(props.onSubmit).toHaveBeenCalledWith('1234');
  });

  it('keeps the entry after submitting and empties it when hidden', async () => {
    const { props, rerender } = await show();
    typeKeys(['1', '2', '3', '4']);
    settle();
    // The slots are still full, so this digit is ignored and starts no new submission.
    press('4');
    settle();
    expect(props.onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('4 of 4 digits entered')).toBeTruthy();

    // Hiding unmounts the sheet, and showing it again mounts a new one with empty slots.
    rerender(<TransactionPinModal {...props} visible={false} />);
    rerender(<TransactionPinModal {...props} visible />);
    await flush();
    expect(screen.getByLabelText('0 of 4 digits entered')).toBeTruthy();
  });

  it('drops an entry whose dialog is closed within the 100 ms', async () => {
    const { props, rerender } = await show();
    typeKeys(['1', '2', '3', '4']);
    // Hidden before the clock moves, so the submission is still pending when the sheet unmounts.
    rerender(<TransactionPinModal {...props} visible={false} />);
    settle();
    expect(props.onSubmit).not.toHaveBeenCalled();
  });
});

describe('typed on a keyboard', () => {
  /** Keys typed in one go, before the keypad draws again: all reach the same handler. */
  const typeFast = (keys: readonly string[]) => {
    // The handler from the latest render; an older one could belong to a sheet that is already
    // gone.
    const onKey = jest.mocked(useTypedKeys).mock.lastCall?.[0];
    if (!onKey) throw new Error('The keypad listens to no keyboard');
    // One act for all keys means no redraw between them, so the entry must be tracked outside the
    // drawn state. For example 1, 2, Backspace, 3, 4, 5 must come out as 1345.
    act(() => keys.forEach(onKey));
  };

  it.each([
    { why: 'four digits submit once', keys: ['1', '2', '3', '4'], submitted: ['1234'] },
    { why: 'a fifth digit is ignored', keys: ['1', '2', '3', '4', '4'], submitted: ['1234'] },
    {
      why: 'Backspace empties the last slot',
      keys: ['1', '2', 'Backspace', '3', '4', '5'],
      submitted: ['1345'],
    },
    {
      why: 'letters and other keys are ignored',
      keys: ['1', 'a', 'Enter', '2', ' ', '3', '4'],
      submitted: ['1234'],
    },
  ] satisfies { why: string; keys: string[]; submitted: string[] }[])(
    '$why',
    async ({ keys, submitted }) => {
      const { props } = await show();
      typeFast(keys);
      settle();
      act(() => jest.advanceTimersByTime(1000));
      expect(jest.mocked(props.onSubmit).mock.calls).toEqual(submitted.map((pin) => [pin]));
    },
  );

  it('ignores typing while the purchase is in flight, and listens only while shown', async () => {
    const { props, rerender } = await show({ loading: true });
    typeFast(['1', '2', '3', '4']);
    settle();
    expect(props.onSubmit).not.toHaveBeenCalled();

    // Forgets the calls made while shown, so the check below sees just the hidden render, where
    // the sheet and its key listener are not mounted.
    jest.mocked(useTypedKeys).mockClear();
    rerender(<TransactionPinModal {...props} visible={false} />);
    expect(useTypedKeys).not.toHaveBeenCalled();
  });
});

describe('screen capture', () => {
  it('is blocked exactly while the dialog is shown', async () => {
    const { props, rerender } = await show();
    // The hook runs on every render, hidden ones too, so the last call holds the flag now in
    // force.
    expect(useSecureScreen).toHaveBeenLastCalledWith(true);
    rerender(<TransactionPinModal {...props} visible={false} />);
    expect(useSecureScreen).toHaveBeenLastCalledWith(false);
  });
});

describe('while the purchase is in flight', () => {
  it('shows the pulsing logo and ignores close', async () => {
    const { props } = await show({ loading: true });
    expect(screen.getByText('Processing...')).toBeTruthy();
    expect(screen.queryByLabelText('1')).toBeNull();
    // The sheet receives onClose itself, not the modal's guarded requestClose, so this exercises
    // the sheet's own check of loading.
    press('Close');
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('closes when not loading', async () => {
    const { props } = await show();
    press('Close');
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('amount box', () => {
  // The amount is printed as given after the sign: 2,500 keeps its comma and the number 150 gains
  // no decimals.
  it.each([
    { amount: '', shown: null },
    { amount: undefined, shown: null },
    { amount: '2,500', shown: '₦2,500' },
    { amount: 150, shown: '₦150' },
  ] satisfies { amount: string | number | undefined; shown: string | null }[])(
    '$amount -> $shown',
    async ({ amount, shown }) => {
      await show({ amount });
      if (shown === null) {
        expect(screen.queryByText('Total Amount')).toBeNull();
      } else {
        expect(screen.getByText('Total Amount')).toBeTruthy();
        expect(screen.getByText(shown)).toBeTruthy();
      }
    },
  );
});

describe('biometrics', () => {
  // Checks the title and message of the latest alert, then returns its buttons. If no alert was
  // shown, the expectation fails before the empty fallback matters.
  function optInButtons(): AlertButton[] {
    const call = jest.mocked(showAlert).mock.calls.at(-1);
    expect(call?.slice(0, 2)).toEqual([
      'Enable Biometrics?',
      'Would you like to use FaceID/TouchID for future transactions?',
    ]);
    return call?.[2] ?? [];
  }

  it('submits without asking on a device without a sensor', async () => {
    const { props } = await show();
    typeKeys(['1', '2', '3', '4']);
    settle();
    expect(showAlert).not.toHaveBeenCalled();
    expect(props.onSubmit).toHaveBeenCalledWith('1234');
    expect(screen.getByLabelText('Biometric')).toBeDisabled();
  });

  // The answer and the write decide what is stored, not whether the purchase goes on: all three
  // rows submit 1234 once.
  it.each([
    { answer: 'No', failWrite: false, stored: null },
    { answer: 'Yes', failWrite: false, stored: '1234' },
    { answer: 'Yes', failWrite: true, stored: null },
  ] satisfies { answer: string; failWrite: boolean; stored: string | null }[])(
    'opt-in answered $answer (failed write: $failWrite) still submits',
    async ({ answer, failWrite, stored }) => {
      device({ sensor: true });
      // Fails the next write alone, which here is the one storing the PIN after Yes.
      if (failWrite)
        jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('full'));
      const { props } = await show();
      typeKeys(['1', '2', '3', '4']);
      settle();
      // With a sensor and no stored PIN, the entry waits for the answer even after the 100 ms have
      // passed.
      expect(props.onSubmit).not.toHaveBeenCalled();

      const button = optInButtons().find((b) => b.text === answer);
      // The async act lets the store write started by the button settle before the submission is
      // checked.
      await act(async () => button?.onPress?.());
      expect(props.onSubmit).toHaveBeenCalledTimes(1);
      expect(props.onSubmit).toHaveBeenCalledWith('1234');
      expect(await SecureStore.getItemAsync(TRANS_PIN_KEY)).toBe(stored);
    },
  );

  it('prompts at once with a stored PIN, and again from the fingerprint key after a cancel', async () => {
    device({ sensor: true });
    // Stored before the dialog is shown, since the stored PIN is looked up on showing.
    await SecureStore.setItemAsync(TRANS_PIN_KEY, '2468');
    const { props } = await show();
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect(authenticate).toHaveBeenCalledWith(
      expect.objectContaining({
        promptMessage: 'Authenticate to confirm transaction',
        fallbackLabel: 'Use PIN',
      }),
    );
    expect(props.onSubmit).not.toHaveBeenCalled();

    // Applies to the next prompt alone; the one opened on showing has already used the default
    // cancel.
    jest.mocked(authenticate).mockResolvedValueOnce({ success: true });
    await act(async () => press('Biometric'));
    expect(authenticate).toHaveBeenCalledTimes(2);
    // No digit was typed, so 2468 can only have come from the store.
    expect(props.onSubmit).toHaveBeenCalledWith('2468');
  });

  it('types past the stored PIN without the opt-in question', async () => {
    device({ sensor: true });
    await SecureStore.setItemAsync(TRANS_PIN_KEY, '2468');
    const { props } = await show();
    typeKeys(['1', '3', '5', '7']);
    settle();
    expect(showAlert).not.toHaveBeenCalled();
    // The typed digits are submitted, not the stored 2468.
    expect(props.onSubmit).toHaveBeenCalledWith('1357');
  });

  it('starts no prompt when the dialog was hidden before the answers came', async () => {
    device({ sensor: true });
    await SecureStore.setItemAsync(TRANS_PIN_KEY, '2468');
    const props: TransactionPinModalProps = {
      visible: true,
      loading: false,
      onClose: jest.fn(),
      onSubmit: jest.fn(),
    };
    // Rendered directly because show would flush, letting the sensor and store answers arrive
    // before the dialog is hidden.
    const { rerender } = render(<TransactionPinModal {...props} />);
    rerender(<TransactionPinModal {...props} visible={false} />);
    await flush();
    expect(authenticate).not.toHaveBeenCalled();
  });

  it('keeps the keypad working when the sensor query fails', async () => {
    // Replaces the answer set before the test; the failed query must count as no sensor and not
    // block the entry.
    jest.mocked(hasHardware).mockRejectedValue(new Error('no service'));
    const { props } = await show();
    typeKeys(['1', '2', '3', '4']);
    settle();
    expect(props.onSubmit).toHaveBeenCalledWith('1234');
  });
});
