/**
 * Tells `listener` whether the browser has a connection, now and at each change;
 * answers the unsubscribe. The browser's own online/offline events: no library.
 */
export function watchConnection(listener: (online: boolean) => void): () => void {
  const tell = () => listener(navigator.onLine);
  tell();
  window.addEventListener('online', tell);
  window.addEventListener('offline', tell);
  return () => {
    window.removeEventListener('online', tell);
    window.removeEventListener('offline', tell);
  };
}
