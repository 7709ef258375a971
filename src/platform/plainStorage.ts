import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The unencrypted key-value store. Nothing secret goes here: tokens, passwords and
 * PINs live in secure storage; this holds conveniences such as recent numbers.
 */
export function getPlainItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setPlainItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removePlainItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}
