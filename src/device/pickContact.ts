import { hasAnyContact, pickContactNumbers, requestContactsAccess } from '../platform/contacts';
import { showAlert } from '../platform/alert';
import { normalizeContactNumber } from '../utils/contactNumber';
import { log } from '../utils/log';

/**
 * Lets the user pick a contact and gives back its first number, normalised for
 * the phone fields; undefined when nothing was picked (no access, no contacts,
 * cancelled, no number). Failures are reported to the user here.
 */
export async function pickContactNumber(): Promise<string | undefined> {
  try {
    if (!(await requestContactsAccess())) {
      showAlert('Permission denied', 'Permission to access contacts was denied');
      return undefined;
    }
    if (!(await hasAnyContact())) return undefined;
    const numbers = await pickContactNumbers();
    const first = numbers?.[0];
    return first === undefined ? undefined : normalizeContactNumber(first);
  } catch (error) {
    log('Error picking contact:', error);
    showAlert('Error', 'Failed to pick contact');
    return undefined;
  }
}
