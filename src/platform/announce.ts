import { AccessibilityInfo } from 'react-native';

/** Has the screen reader say `message` when it is free, without moving its focus. */
export function announce(message: string): void {
  if (message) AccessibilityInfo.announceForAccessibility(message);
}
