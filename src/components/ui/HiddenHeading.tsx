import { StyleSheet, Text } from 'react-native';

/**
 * A screen's title for screen readers and the browser's heading list, where the screen
 * draws no title bar of its own (the home screen greets instead).
 */
export function HiddenHeading({ children }: { children: string }) {
  return (
    <Text role="heading" aria-level={1} style={styles.hidden}>
      {children}
    </Text>
  );
}

// Out of sight and out of the layout, still in the accessibility tree.
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
