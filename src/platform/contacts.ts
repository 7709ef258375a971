import { Contact, requestPermissionsAsync } from 'expo-contacts';

/** Asks for (or confirms) the right to read the address book. */
export async function requestContactsAccess(): Promise<boolean> {
  const { granted } = await requestPermissionsAsync();
  return granted;
}

export function hasAnyContact(): Promise<boolean> {
  return Contact.hasAny();
}

/** Opens the system contact picker; the picked contact's numbers, or null when cancelled. */
export async function pickContactNumbers(): Promise<string[] | null> {
  const contact = await Contact.presentPicker();
  if (!contact) return null;
  const phones = await contact.getPhones();
  return phones.flatMap((phone) => (phone.number ? [phone.number] : []));
}
