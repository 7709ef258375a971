/**
 * Browser stand-in for the secure store. Secrets (credentials, the transaction
 * PIN) live in memory only and are gone with the page; display preferences
 * survive in localStorage. Unknown keys are treated as secrets.
 */
const PREFERENCE_KEYS = new Set(['appTheme', 'isBalanceHidden', 'biometric_enabled']);
const PREFIX = 'tavora.';
const secrets = new Map<string, string>();

function local(): Storage | undefined {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : undefined;
  } catch {
    return undefined;
  }
}

export async function getItem(key: string): Promise<string | null> {
  if (PREFERENCE_KEYS.has(key)) return local()?.getItem(PREFIX + key) ?? null;
  return secrets.has(key) ? (secrets.get(key) as string) : null;
}

export async function setItem(key: string, value: string): Promise<void> {
  if (PREFERENCE_KEYS.has(key)) local()?.setItem(PREFIX + key, value);
  else secrets.set(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  if (PREFERENCE_KEYS.has(key)) local()?.removeItem(PREFIX + key);
  else secrets.delete(key);
}
