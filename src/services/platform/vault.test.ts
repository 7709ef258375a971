/*
 * Checks the device's biometric and credential functions through the results they return,
 * including when the layers below them reject. Biometric questions are replaced by spies, while
 * credentials go through the secure storage module, emptied before each test, so that saving,
 * reading and clearing are seen together. Spies are collected as they are made and restored after
 * each test, which keeps one test's failures out of the next.
 */
import * as biometrics from '../../platform/biometrics';
import * as secureStorage from '../../platform/secureStorage';
import { __reset as emptyStore } from '../../test/memorySecureStore';
import {
  authenticateWithBiometric,
  clearCredentials,
  getCredentials,
  isBiometricAvailable,
  isBiometricEnabled,
  saveCredentials,
} from '../../device/biometric';

// Spies are undone one by one: the console stays quiet as the test setup left it.
const spies: jest.SpyInstance[] = [];
/**
 * Returns the same spy with its precise type, so a call can be wrapped and still chained into
 * mockResolvedValue.
 */
function track<S extends jest.SpyInstance>(made: S): S {
  spies.push(made);
  return made;
}

beforeEach(() => emptyStore());
// Calling splice(0) hands over the spies and empties the list in one step, so none is restored
// again after a later test.
afterEach(() => spies.splice(0).forEach((made) => made.mockRestore()));

/**
 * Answers the three sensor questions together, which lets each table row describe a whole device.
 */
function device(hardware: boolean, enrolled: boolean, kinds: biometrics.BiometricKind[] = []) {
  track(jest.spyOn(biometrics, 'hasHardware')).mockResolvedValue(hardware);
  track(jest.spyOn(biometrics, 'isEnrolled')).mockResolvedValue(enrolled);
  track(jest.spyOn(biometrics, 'supportedKinds')).mockResolvedValue(kinds);
}

describe('isBiometricAvailable', () => {
  it.each([
    {
      case: 'no sensor',
      hardware: false,
      enrolled: false,
      kinds: [],
      result: { available: false, reason: 'No biometric hardware' },
    },
    {
      case: 'nothing enrolled',
      hardware: true,
      enrolled: false,
      kinds: [],
      result: { available: false, reason: 'No biometric data enrolled' },
    },
    {
      case: 'a face sensor',
      hardware: true,
      enrolled: true,
      kinds: ['face'],
      result: { available: true, types: ['face'], hasFaceID: true, hasFingerprint: false },
    },
    {
      case: 'fingerprint and iris',
      hardware: true,
      enrolled: true,
      kinds: ['fingerprint', 'iris'],
      result: {
        available: true,
        types: ['fingerprint', 'iris'],
        hasFaceID: false,
        hasFingerprint: true,
      },
    },
  ] satisfies {
    /**
     * With `satisfies` the rows are checked against this shape, so a misspelt kind is a type error
     * instead of a case that quietly tests nothing.
     */
    case: string;
    hardware: boolean;
    enrolled: boolean;
    kinds: biometrics.BiometricKind[];
    result: object;
  }[])('$case', async ({ hardware, enrolled, kinds, result }) => {
    device(hardware, enrolled, kinds);
    expect(await isBiometricAvailable()).toEqual(result);
  });

  // The rejection must come back as an unavailable result carrying the error's message, not as a
  // throw.
  it('reports a failing question as its reason', async () => {
    track(jest.spyOn(biometrics, 'hasHardware')).mockRejectedValue(new Error('sensor busy'));
    expect(await isBiometricAvailable()).toEqual({ available: false, reason: 'sensor busy' });
  });
});

describe('authenticateWithBiometric', () => {
  it('prompts with the login texts and allows the device fallback', async () => {
    const prompt = track(jest.spyOn(biometrics, 'authenticate')).mockResolvedValue({
      success: true,
    });
    expect(await authenticateWithBiometric()).toEqual({ success: true });
    expect(prompt).toHaveBeenCalledWith({
      promptMessage: 'Authenticate to login',
      fallbackLabel: 'Use password instead',
      cancelLabel: 'Cancel',
      disableDeviceFallback: false,
    });
  });

  it.each([
    {
      outcome: Promise.resolve({ success: false, error: 'user_cancel' }),
      result: { success: false, error: 'user_cancel' },
    },
    {
      outcome: Promise.reject(new Error('no activity')),
      result: { success: false, error: 'no activity' },
    },
  ])('answers $result', async ({ outcome, result }) => {
    // Marks the rejecting promise as handled before the code under test receives it. The promise
    // itself stays rejected, so authenticateWithBiometric still meets the error.
    outcome.catch(() => undefined);
    track(jest.spyOn(biometrics, 'authenticate')).mockReturnValue(outcome);
    expect(await authenticateWithBiometric()).toEqual(result);
  });
});

describe('credentials', () => {
  it('keeps the last login, enables biometrics, and forgets both on clear', async () => {
    expect(await getCredentials()).toEqual({ success: false, error: 'No credentials found' });
    expect(await isBiometricEnabled()).toBe(false);

    // The arguments run username, password, phone. An empty username is accepted, and the quote in
    // the password tests the escaping.
    expect(await saveCredentials('', 'pa"ss', '08012345678')).toEqual({ success: true });
    // Compared as text, so key order counts as well as content. The doubled backslash in this
    // literal is a single one in storage.
    expect(await secureStorage.getItem('user_credentials')).toBe(
      '{"username":"","password":"pa\\"ss","phone":"08012345678"}',
    );
    expect(await getCredentials()).toEqual({
      success: true,
      credentials: { username: '', password: 'pa"ss', phone: '08012345678' },
    });
    // Saving alone turned the flag on; no separate call enables it.
    expect(await isBiometricEnabled()).toBe(true);

    expect(await clearCredentials()).toEqual({ success: true });
    expect(await getCredentials()).toEqual({ success: false, error: 'No credentials found' });
    expect(await isBiometricEnabled()).toBe(false);
  });

  it('keeps the first write when the second fails', async () => {
    // Taken before the spy is installed. Read afterwards, it would be the spy itself, and the
    // first write would never reach storage.
    const realWrite = secureStorage.setItem;
    const write = track(jest.spyOn(secureStorage, 'setItem'));
    write.mockImplementationOnce(realWrite);
    // The one-time behaviours are used in order: write one, the credentials, goes through and
    // write two, the enabled flag, rejects.
    write.mockRejectedValueOnce(new Error('keystore locked'));
    expect(await saveCredentials('Ada', 'pw', '0803')).toEqual({
      success: false,
      error: 'keystore locked',
    });
    // The record stays readable although saveCredentials reported failure, so a failed save does
    // not mean that nothing was stored.
    expect(await getCredentials()).toMatchObject({ success: true, credentials: { phone: '0803' } });
    expect(await isBiometricEnabled()).toBe(false);
  });

  // Covers JSON cut short, plain text, and two values that parse but are not a credentials record.
  // The first two contain the password, and a JSON parse error can quote its input, hence the
  // check that the result does not repeat it.
  it.each(['{"username":"A","password":"hunter2",', 'hunter2', 'null', '[1]'])(
    'reports a damaged record %s without repeating it',
    async (stored) => {
      await secureStorage.setItem('user_credentials', stored);
      const result = await getCredentials();
      expect(result).toEqual({ success: false, error: expect.any(String) });
      expect(JSON.stringify(result)).not.toContain('hunter2');
    },
  );

  it('turns failing storage into results', async () => {
    track(jest.spyOn(secureStorage, 'getItem')).mockRejectedValue(new Error('read failed'));
    track(jest.spyOn(secureStorage, 'deleteItem')).mockRejectedValue(new Error('delete failed'));
    expect(await getCredentials()).toEqual({ success: false, error: 'read failed' });
    // This function has no error to give: a failed read counts as not enabled, while its
    // neighbours return the message.
    expect(await isBiometricEnabled()).toBe(false);
    expect(await clearCredentials()).toEqual({ success: false, error: 'delete failed' });
  });
});
