import 'react-native';

// Attributes react-native-web writes into the page as given; the phone platforms ignore them.
declare module 'react-native' {
  interface AccessibilityProps {
    /** A heading's level, 1 (the screen's title) to 6. */
    'aria-level'?: number | undefined;
    /** The ids of the elements that describe this one, such as a field's error line. */
    'aria-describedby'?: string | undefined;
    'aria-invalid'?: boolean | undefined;
  }
}
