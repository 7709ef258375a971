import { useTheme } from '../theme';
import { phoneDigits } from '../utils/inputFilters';
import { pickContactNumber } from '../device/pickContact';
import { IconButton, TextField } from './ui';

interface PhoneFieldProps {
  value: string;
  onChangeText: (phone: string) => void;
  label?: string;
  /** Offers the contact picker at the right end of the field. */
  withContacts?: boolean;
}

/**
 * A phone number field: phone keypad, 11 digits (whatever a hardware keyboard or a paste
 * brings, all its digits and only they are kept, "+234 …" with its country code), and
 * the optional contact picker.
 */
export function PhoneField({
  value,
  onChangeText,
  label = 'Phone Number',
  withContacts = false,
}: PhoneFieldProps) {
  const { colors } = useTheme();

  const handleContactSelect = async () => {
    const picked = await pickContactNumber();
    if (picked !== undefined) onChangeText(picked);
  };

  return (
    <TextField
      label={label}
      icon="call-outline"
      value={value}
      onChangeText={(text) => onChangeText(phoneDigits(text))}
      placeholder="08012345678"
      keyboardType="phone-pad"
      right={
        withContacts ? (
          <IconButton
            icon="person-outline"
            label="Pick contact"
            onPress={handleContactSelect}
            color={colors.primary}
            size={22}
          />
        ) : null
      }
    />
  );
}
