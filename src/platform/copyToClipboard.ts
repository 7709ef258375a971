import { log } from '../utils/log';
import { showAlert } from './alert';
import { copyText } from './clipboard';

/** Copies `text` and confirms with "Copied!" / "{label} copied to clipboard". */
export async function copyToClipboard(text: string, label: string): Promise<void> {
  try {
    if (await copyText(text)) showAlert('Copied!', `${label} copied to clipboard`);
    else log('Error copying to clipboard:', 'the clipboard refused the text');
  } catch (error) {
    log('Error copying to clipboard:', error);
  }
}
