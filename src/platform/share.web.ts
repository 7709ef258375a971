import { log } from '../utils/log';
import { copyToClipboard } from './clipboard';

/** The Web Share API where the browser has it; elsewhere a failure the screen reports. */
export async function shareText(message: string, title?: string): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error('Sharing is not available in this browser');
  }
  try {
    await navigator.share(title === undefined ? { text: message } : { text: message, title });
  } catch (error) {
    // Closing the share sheet is the user's choice, not a failure (as on phones).
    if (error instanceof Error && error.name === 'AbortError') return;
    throw error;
  }
}

/**
 * The Web Share API with a message carrying a link; where the browser has none (most
 * desktop browsers) or it fails, the link is copied instead with the "Copied!" alert
 * naming it, so the press is never lost. A sheet the user closes is not a failure.
 */
export async function shareLink(
  message: string,
  title: string,
  fallback: { link: string; label: string },
): Promise<void> {
  try {
    await shareText(message, title);
  } catch (error) {
    log('Share unavailable, copying instead:', error);
    await copyToClipboard(fallback.link, fallback.label);
  }
}

let printFrame: HTMLIFrameElement | undefined;

/**
 * The browser's print dialog for the document, where the user can save it as a
 * PDF. The document goes into a hidden frame that runs no scripts.
 */
export function printToPdfAndShare(html: string): Promise<void> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined' || !document.body) {
      reject(new Error('Printing is not available'));
      return;
    }
    printFrame?.remove();
    const frame = document.createElement('iframe');
    printFrame = frame;
    frame.setAttribute('aria-hidden', 'true');
    frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
    frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;opacity:0;';
    frame.onload = () => {
      const view = frame.contentWindow;
      if (!view) {
        reject(new Error('Printing is not available'));
        return;
      }
      try {
        view.focus();
        view.print();
        resolve();
      } catch (error) {
        reject(error);
      }
    };
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}
