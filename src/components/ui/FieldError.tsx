import { useEffect, useId, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { announce } from '../../platform/announce';
import { useTheme } from '../../theme';
import { fontSizes, spacing } from '../../theme/tokens';

/**
 * A field's error line under it, and what ties it to the field: the field is marked
 * invalid and described by the line, so a screen reader reads the error with the field's
 * name; the error is also said once when it appears, wherever focus is.
 */
export function useFieldError(
  /** The field's name, said before the error, which may be heard away from the field. */
  label: string,
  error: string | undefined,
): {
  fieldProps: { 'aria-describedby'?: string; 'aria-invalid'?: boolean };
  line: ReactNode;
} {
  const { colors } = useTheme();
  const id = useId();
  useEffect(() => {
    if (error) announce(`${label}: ${error}`);
  }, [label, error]);
  if (!error) return { fieldProps: {}, line: null };
  return {
    fieldProps: { 'aria-describedby': id, 'aria-invalid': true },
    line: (
      <Text nativeID={id} style={[styles.error, { color: colors.dangerText }]}>
        {error}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({
  error: { fontSize: fontSizes.small, marginTop: spacing.xxs },
});
