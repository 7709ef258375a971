import * as Clipboard from 'expo-clipboard';

import { log } from '../utils/log';
import { showAlert } from './alert';

export function copyText(text: string): Promise<boolean> {
  return Clipboard.setStringAsync(text);
}

/** Copies a text and confirms it with the "Copied!" alert naming what was copied. */
export async function copyToClipboard(text: string, label: string): Promise<void> {
  try {
    if (await copyText(text)) showAlert('Copied!', `${label} copied to clipboard`);
    else log('Error copying to clipboard:', 'the clipboard refused the text');
  } catch (error) {
    log('Error copying to clipboard:', error);
  }
}
