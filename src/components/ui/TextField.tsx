import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useTheme } from '../../theme';
import { fontSizes, spacing } from '../../theme/tokens';
import { fieldStyles } from './fieldBox';
import { useFieldError } from './FieldError';
import { Icon, type IconName } from './Icon';
import { SectionLabel } from './SectionLabel';

type InputProps = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'keyboardType'
  | 'maxLength'
  | 'secureTextEntry'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'editable'
>;

interface TextFieldProps extends InputProps {
  /** Shown above the field and announced as the field's name. */
  label: string;
  /** Announce the label only, where a caption above already names the field. */
  labelHidden?: boolean;
  icon?: IconName;
  /** Text before the input, such as the naira sign. */
  prefix?: string;
  /** Shown in red under the field. */
  error?: string;
  /** Inside the field's right-hand end: an eye toggle, a contact button. */
  right?: ReactNode;
  /** Beside the field, outside its border: a "Verify" button. */
  beside?: ReactNode;
}

export function TextField({
  label,
  labelHidden = false,
  icon,
  prefix,
  error,
  right,
  beside,
  ...input
}: TextFieldProps) {
  const { colors } = useTheme();
  const [focused, setFocused] = useState(false);
  const errorLine = useFieldError(label, error);
  return (
    <View style={fieldStyles.field}>
      {labelHidden ? null : <SectionLabel>{label}</SectionLabel>}
      <View style={styles.row}>
        <View
          style={[
            fieldStyles.box,
            styles.grow,
            {
              borderColor: error ? colors.danger : focused ? colors.primary : colors.border,
              backgroundColor: colors.inputBackground,
            },
            // A ring just outside the border, in its colour, so the focused field stands out
            // (keyboard users look for it) along the box's rounded corners, without moving it.
            focused && { boxShadow: `0px 0px 0px 1px ${error ? colors.danger : colors.primary}` },
          ]}
        >
          {icon ? <Icon name={icon} size={20} color={colors.textSecondary} /> : null}
          {prefix ? (
            <Text style={[styles.prefix, { color: colors.textPrimary }]}>{prefix}</Text>
          ) : null}
          <TextInput
            accessibilityLabel={label}
            {...errorLine.fieldProps}
            placeholderTextColor={colors.textSecondary}
            style={[styles.input, { color: colors.textPrimary }]}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            {...input}
          />
          {right}
        </View>
        {beside}
      </View>
      {errorLine.line}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  prefix: { fontSize: fontSizes.input, fontWeight: '700' },
  // The field's own border shows focus; the browser's outline would draw a second box inside it.
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: spacing.md,
    fontSize: fontSizes.input,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
