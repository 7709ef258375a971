/*
 * Wraps TextField with phone settings and can put a contact button in its right slot. The parent
 * owns the value: typed text and a picked number both reach it through `onChangeText`, and the
 * field shows whatever comes back as `value`.
 */
import { Pressable } from 'react-native';

import { useTheme } from '../../theme';
import { pickContactNumber } from '../../utils/pickContact';
import { Icon } from './Icon';
import { TextField } from './TextField';

interface PhoneFieldProps {
  value: string;
  onChangeText: (phone: string) => void;
  label?: string;
  /** Offers the contact picker at the right end of the field. */
  withContacts?: boolean;
}

/** A phone number field: phone keypad, 11 characters, and the optional contact picker. */
export function PhoneField({
  value,
  onChangeText,
  label = 'Phone Number',
  withContacts = false,
}: PhoneFieldProps) {
  const { colors } = useTheme();

  const handleContactSelect = async () => {
    const picked = await pickContactNumber();
    // Undefined means there is no number to use, so the parent is not called and what was already
    // typed stays in the field.
    if (picked !== undefined) onChangeText(picked);
  };

  return (
    <TextField
      label={label}
      icon="call-outline"
      value={value}
      onChangeText={onChangeText}
      placeholder="08012345678"
      keyboardType="phone-pad"
      maxLength={11}
      right={
        withContacts ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pick contact"
            onPress={handleContactSelect}
            hitSlop={8}
          >
            <Icon name="person-outline" size={22} color={colors.primary} />
          </Pressable>
        ) : null
      }
    />
  );
}
