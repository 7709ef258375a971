/*
 * Checks that saving, reading and deleting all hand the same keychain option to a mocked
 * expo-secure-store.
 */
import * as SecureStore from 'expo-secure-store';

import { deleteItem, getItem, setItem } from './secureStorage';

// The constant belongs in the mock because secureStorage reads it while loading; without it, both
// sides would hold undefined and the test would pass whatever the option was.
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const thisDeviceUnlocked = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

it('keeps every item on this device, readable only while it is unlocked', async () => {
  await setItem('user_credentials', 'x');
  await getItem('user_credentials');
  await deleteItem('user_credentials');
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith(
    'user_credentials',
    'x',
    thisDeviceUnlocked,
  );
  expect(SecureStore.getItemAsync).toHaveBeenCalledWith('user_credentials', thisDeviceUnlocked);
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('user_credentials', thisDeviceUnlocked);
});
