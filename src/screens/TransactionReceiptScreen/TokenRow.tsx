import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../../components/ui/IconButton';
import { copyText } from '../../platform/clipboard';
import { useTheme, type ThemeColors } from '../../theme';
import { fontSizes, palette, radii, spacing, verifiedColors } from '../../theme/tokens';
import { log } from '../../utils/log';

/** The meter token on its own row, in groups of four, with a button that copies it. */
export function TokenRow({ token }: { token: string }) {
  // The receipt draws in the light theme whatever the app's theme is.
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const [copied, setCopied] = useState(false);

  const handleCopy = async () => {
    try {
      // The digits alone: a vending app's field takes them without the blanks.
      setCopied(await copyText(token.replace(/\s/g, '')));
    } catch (error) {
      log('Token copy error:', error instanceof Error ? error.message : 'failed');
    }
  };

  return (
    <View style={styles.box}>
      <View style={styles.head}>
        <Text style={styles.label}>Token</Text>
        <View style={styles.copy}>
          {copied ? <Text style={styles.copied}>Token copied</Text> : null}
          <IconButton
            icon="copy-outline"
            label="Copy token"
            onPress={handleCopy}
            color={palette.brandRed}
            size={20}
          />
        </View>
      </View>
      {/* The whole width of the card: five groups fit on one line of a narrow phone. */}
      <Text style={styles.token} selectable>
        {token}
      </Text>
    </View>
  );
}

const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    box: {
      alignSelf: 'stretch',
      backgroundColor: colors.background,
      borderRadius: radii.sm,
      padding: spacing.md,
      marginTop: spacing.sm,
      gap: spacing.xxs,
    },
    head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    copy: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    label: { fontSize: fontSizes.body, color: colors.textSecondary },
    copied: { fontSize: fontSizes.caption, fontWeight: '600', color: verifiedColors.text },
    token: {
      fontSize: fontSizes.input,
      fontWeight: '700',
      color: colors.textPrimary,
      fontVariant: ['tabular-nums'],
    },
  });
