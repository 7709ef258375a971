import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';
import { Share } from 'react-native';

/** Opens the system share sheet with a text message; rejects when the sheet fails. */
export async function shareText(message: string, title?: string): Promise<void> {
  await Share.share(title === undefined ? { message } : { message, title });
}

/**
 * Opens the share sheet with a message carrying a link. A phone always has the sheet;
 * the browser's twin falls back to copying `link` when it has none.
 */
export function shareLink(
  message: string,
  title: string,
  _fallback: { link: string; label: string },
): Promise<void> {
  return shareText(message, title);
}

/** Prints an HTML document to a PDF file and offers that file in the share sheet. */
export async function printToPdfAndShare(html: string): Promise<void> {
  const { uri } = await printToFileAsync({ html });
  await shareAsync(uri, { mimeType: 'application/pdf', UTI: '.pdf' });
}
