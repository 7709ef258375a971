import { log } from '../utils/log';

// Web and test builds have no push service; the native twin loads the real SDK.
log('Push notification service not available:', 'no push SDK in this build');

export function initPush(_appId: string): void {}
