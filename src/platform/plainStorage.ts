import AsyncStorage from '@react-native-async-storage/async-storage';

/** The unencrypted key-value store; the app only ever reads it. */
export function getPlainItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}
