/** Shown while the device has no connection; the buy buttons wait meanwhile. */
export const OFFLINE_TEXT = "You're offline. Purchases are paused.";
