// Browsers give a page no address book: access is never granted, so the screen
// answers at once with its permission alert instead of waiting on a picker.
export async function requestContactsAccess(): Promise<boolean> {
  return false;
}

export async function hasAnyContact(): Promise<boolean> {
  return false;
}

export async function pickContactNumbers(): Promise<string[] | null> {
  return null;
}
