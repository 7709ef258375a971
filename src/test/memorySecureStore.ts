// In-memory stand-in for expo-secure-store, shared by the node and app test projects.
const store = new Map<string, string>();

export async function getItemAsync(key: string): Promise<string | null> {
  return store.has(key) ? (store.get(key) as string) : null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  store.set(key, String(value));
}

export async function deleteItemAsync(key: string): Promise<void> {
  store.delete(key);
}

export function isAvailableAsync(): Promise<boolean> {
  return Promise.resolve(true);
}

/** Test-only: empties the store between tests. */
export function __reset(): void {
  store.clear();
}

// The accessibility constant the adapter passes; its value only has to match itself here.
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;
