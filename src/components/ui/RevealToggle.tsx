import { useTheme } from '../../theme';
import { IconButton } from './IconButton';

interface RevealToggleProps {
  /** Whether the field's text is shown. */
  shown: boolean;
  onToggle: () => void;
  /** What the field holds, for the announced name: "password" gives "Show password". */
  what: string;
}

/** The eye at the end of a hidden field: an eye while hidden, a crossed eye while shown. */
export function RevealToggle({ shown, onToggle, what }: RevealToggleProps) {
  const { colors } = useTheme();
  return (
    <IconButton
      icon={shown ? 'eye-off-outline' : 'eye-outline'}
      label={`${shown ? 'Hide' : 'Show'} ${what}`}
      onPress={onToggle}
      color={colors.textSecondary}
      size={20}
    />
  );
}
