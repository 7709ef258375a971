import { amountText } from '../utils/inputFilters';
import { TextField } from './ui';

interface AmountFieldProps {
  label: string;
  /** Announce the label only, where a caption above already names the field. */
  labelHidden?: boolean;
  value: string;
  onChangeText: (amount: string) => void;
  placeholder: string;
}

/**
 * A naira amount: the sign before the input, the number keypad, and only what that
 * keypad could type kept (digits and one decimal point), whatever a paste brings.
 */
export function AmountField({ onChangeText, ...field }: AmountFieldProps) {
  return (
    <TextField
      {...field}
      prefix="₦"
      onChangeText={(text) => onChangeText(amountText(text))}
      keyboardType="numeric"
    />
  );
}
