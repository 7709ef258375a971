import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme';
import { fontSizes, radii, spacing } from '../../theme/tokens';
import { SectionLabel } from './SectionLabel';

export interface DropdownItem {
  label: string;
  value: string;
}

interface DropdownFieldProps {
  /** Shown above the list and announced as the control's name. */
  label: string;
  /** In the order shown; the first is usually the "Select …" entry with the value "". */
  items: readonly DropdownItem[];
  selectedValue: string;
  onValueChange: (value: string) => void;
}

/** A drop-down list of fixed entries under a caption. */
export function DropdownField({ label, items, selectedValue, onValueChange }: DropdownFieldProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.field}>
      <SectionLabel>{label}</SectionLabel>
      <View
        style={[
          styles.box,
          { borderColor: colors.border, backgroundColor: colors.inputBackground },
        ]}
      >
        <Picker
          accessibilityLabel={label}
          selectedValue={selectedValue}
          onValueChange={(value) => onValueChange(String(value))}
          dropdownIconColor={colors.textSecondary}
          style={[
            styles.picker,
            { color: colors.textPrimary, backgroundColor: colors.inputBackground },
          ]}
        >
          {items.map((item) => (
            <Picker.Item
              key={item.value}
              label={item.label}
              value={item.value}
              color={colors.textPrimary}
            />
          ))}
        </Picker>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.lg },
  box: { borderWidth: 1, borderRadius: radii.md, overflow: 'hidden' },
  // On the web the list is a <select>: its own border would draw a second box inside this one.
  picker: {
    borderWidth: 0,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    fontSize: fontSizes.input,
  },
});
