import { TRANS_PIN_KEY } from '../../device/storageKeys';
import { deleteItem } from '../../platform/secureStorage';
import { clearCredentials } from '../../device/biometric';
import { log } from '../../utils/log';
import { forgetPhone } from '../../device/rememberedPhone';

/**
 * After the platform confirmed a deletion: the saved password, the biometric flag, the
 * stored PIN and the phone the login screen offers belong to an account that no longer
 * exists, and biometric login would keep trying them. The preferences (theme, balance
 * hiding) stay.
 */
export async function forgetDeletedAccount(): Promise<void> {
  await clearCredentials();
  await forgetPhone();
  try {
    await deleteItem(TRANS_PIN_KEY);
  } catch (error) {
    log('Error clearing the transaction PIN:', error);
  }
}
