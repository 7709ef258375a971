import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme';
import { fontSizes, spacing } from '../../theme/tokens';
import { fieldStyles } from './fieldBox';
import { useFieldError } from './FieldError';
import { Icon, type IconName } from './Icon';
import { SectionLabel } from './SectionLabel';

interface SelectFieldProps {
  /** Shown above the box and announced as the control's name. */
  label: string;
  /** The chosen entry; empty shows the placeholder in grey. */
  value: string;
  placeholder: string;
  icon?: IconName;
  /** Opens the list to choose from (a picker sheet). */
  onPress: () => void;
  /** Shown in red under the box, which is then outlined red. */
  error?: string;
}

/** A field that shows a choice made in a list and opens that list when pressed. */
export function SelectField({ label, value, placeholder, icon, onPress, error }: SelectFieldProps) {
  const { colors } = useTheme();
  const errorLine = useFieldError(label, error);
  return (
    <View style={fieldStyles.field}>
      <SectionLabel>{label}</SectionLabel>
      <Pressable
        accessibilityRole="button"
        // Its caption, then what the box shows: the choice, which a voice user also reads off it.
        accessibilityLabel={`${label}: ${value || placeholder}`}
        {...errorLine.fieldProps}
        onPress={onPress}
        style={[
          fieldStyles.box,
          styles.box,
          {
            borderColor: error ? colors.danger : colors.border,
            backgroundColor: colors.inputBackground,
          },
        ]}
      >
        {icon ? <Icon name={icon} size={20} color={colors.textSecondary} /> : null}
        <Text
          numberOfLines={1}
          style={[styles.text, { color: value ? colors.textPrimary : colors.textSecondary }]}
        >
          {value || placeholder}
        </Text>
        <Icon name="chevron-down" size={20} color={colors.textSecondary} />
      </Pressable>
      {errorLine.line}
    </View>
  );
}

const styles = StyleSheet.create({
  // The text sits where a typed field's input does.
  box: { paddingVertical: spacing.md },
  text: { flex: 1, fontSize: fontSizes.input },
});
