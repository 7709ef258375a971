import { Platform } from 'react-native';

/**
 * Marks the entry of a navigation list that stands for the screen shown: `aria-current`
 * on the web, where a button may not be "selected", and the selected state on phones,
 * which know no current page.
 */
export function currentEntryProps(current: boolean): object {
  return Platform.OS === 'web'
    ? { 'aria-current': current ? 'page' : undefined }
    : { accessibilityState: { selected: current } };
}
