/*
 * Runs pickContactNumber against mocked contacts and alert modules, with the real number
 * normalising in between. Each case describes a device, and the test checks both the number given
 * back and whether the user was shown an alert.
 */
import { showAlert } from '../platform/alert';
import { hasAnyContact, pickContactNumbers, requestContactsAccess } from '../platform/contacts';
import { pickContactNumber } from './pickContact';

// Jest hoists these mocks above the imports, so pickContact loads the fakes.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/contacts', () => ({
  requestContactsAccess: jest.fn(),
  hasAnyContact: jest.fn(),
  pickContactNumbers: jest.fn(),
}));

interface Device {
  granted: boolean;
  any?: boolean;
  picked?: string[] | null | Error;
}

/**
 * Unless told otherwise, the device has contacts and the picker is cancelled (null).
 */
function device({ granted, any = true, picked = null }: Device) {
  jest.mocked(requestContactsAccess).mockResolvedValue(granted);
  jest.mocked(hasAnyContact).mockResolvedValue(any);
  // An Error stands for a picker that rejects instead of answering.
  if (picked instanceof Error) jest.mocked(pickContactNumbers).mockRejectedValue(picked);
  else jest.mocked(pickContactNumbers).mockResolvedValue(picked);
}

// This clears recorded calls but keeps the mocked answers, so each test sets its own device.
beforeEach(() => jest.clearAllMocks());

describe('pickContactNumber', () => {
  it.each([
    {
      why: 'takes the first number, normalised',
      device: { granted: true, picked: ['+234 801 234 5678', '0700 000 0000'] },
      number: '08012345678',
      alert: undefined,
    },
    {
      why: 'access refused',
      device: { granted: false },
      number: undefined,
      alert: ['Permission denied', 'Permission to access contacts was denied'],
    },
    { why: 'picker cancelled', device: { granted: true, picked: null }, number: undefined },
    { why: 'contact without numbers', device: { granted: true, picked: [] }, number: undefined },
    {
      why: 'picker fails',
      device: { granted: true, picked: new Error('picker crashed') },
      number: undefined,
      alert: ['Error', 'Failed to pick contact'],
    },
  ] satisfies { why: string; device: Device; number: string | undefined; alert?: string[] }[])(
    '$why',
    async ({ device: answers, number, alert }) => {
      device(answers);
      await expect(pickContactNumber()).resolves.toBe(number);
      // Cases without an alert must stay silent: cancelling or picking a contact with no number is
      // not an error.
      if (alert) expect(showAlert).toHaveBeenCalledWith(...alert);
      else expect(showAlert).not.toHaveBeenCalled();
    },
  );

  it('opens no picker on a device without contacts', async () => {
    // The picker has a number ready, so skipping the contacts check would show up in the result.
    device({ granted: true, any: false, picked: ['0801'] });
    await expect(pickContactNumber()).resolves.toBeUndefined();
    expect(pickContactNumbers).not.toHaveBeenCalled();
  });
});
