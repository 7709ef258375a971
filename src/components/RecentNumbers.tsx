import { StyleSheet, View } from 'react-native';

import { Chip, chipRowStyle } from './ui/Chip';
import { TextLink } from './ui/TextLink';
import { spacing } from '../theme/tokens';

interface RecentNumbersProps {
  numbers: readonly string[];
  /** The number in the field; its chip is shown selected. */
  value: string;
  onPick: (phone: string) => void;
  onClear: () => void;
}

/** The numbers last bought for, as chips under the phone field; nothing when there are none. */
export function RecentNumbers({ numbers, value, onPick, onClear }: RecentNumbersProps) {
  if (numbers.length === 0) return null;
  return (
    <View style={[chipRowStyle, styles.row]}>
      {numbers.map((phone) => (
        <Chip key={phone} label={phone} selected={phone === value} onPress={() => onPick(phone)} />
      ))}
      <TextLink label="Clear" onPress={onClear} style={styles.clear} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The link sits on the chips' line, centred on them.
  row: { alignItems: 'center', marginTop: -spacing.xs },
  clear: { alignSelf: 'center', marginBottom: 0, marginLeft: spacing.xs },
});
