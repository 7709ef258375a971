/*
 * Shows the ways to contact support as a list of pressable rows, between an introduction and a few
 * tips. Each row carries a channel kind; pressing it looks up that kind's link builder, builds the
 * link at that moment and hands it to openLink. Labels, icons and colours come from the row data,
 * so the drawing code is the same for each channel.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '../components/ScreenFrame';
import { Card, CheckRow, Icon, type IconName } from '../components/ui';
import { settings } from '../config';
import type { DrawerRouteProps } from '../navigation/routes';
import { openLink } from '../platform/links';
import { useTheme, type ThemeColors } from '../theme';
import { communityColors, fontSizes, palette, radii, spacing } from '../theme/tokens';
import { formatSupportPhone, supportLinks, type SupportChannel } from '../utils/support';

interface ContactRow {
  label: string;
  value: string;
  icon: IconName;
  /**
   * Has to be a six-digit hexadecimal colour, because tintOf appends two alpha digits to it. A
   * short form, a named colour or an rgb() value would give an invalid background.
   */
  color: string;
  /**
   * Serves as the React key and as the index into supportLinks, so no two rows may share a kind.
   */
  kind: SupportChannel;
}

/**
 * A function rather than a constant, so the phone number and e-mail are read from settings on each
 * render and not once when the module loads. The order here is the order on screen.
 */
const contactRows = (): readonly ContactRow[] => [
  {
    label: 'Phone Number',
    value: formatSupportPhone(settings.SUPPORT_PHONE),
    icon: 'call-outline',
    color: palette.brandRed,
    kind: 'phone',
  },
  {
    label: 'Email Address',
    value: settings.SUPPORT_EMAIL,
    icon: 'mail-outline',
    color: communityColors.emailBlue,
    kind: 'email',
  },
  {
    label: 'WhatsApp Support',
    value: 'Chat with us',
    icon: 'logo-whatsapp',
    color: communityColors.whatsapp,
    kind: 'whatsappChat',
  },
  {
    label: 'WhatsApp Channel',
    value: 'Join our channel',
    icon: 'megaphone-outline',
    color: communityColors.whatsapp,
    kind: 'whatsappChannel',
  },
];

/**
 * Each tip is also its own React key, so the texts must differ from one another.
 */
const TIPS = [
  'Check your transaction history for all past activities',
  'Fund your wallet before making any purchase',
  'Contact support immediately if you encounter any issues',
];

// The icon's colour with a hexadecimal alpha: fainter on the light theme's white cards.
const tintOf = (color: string, dark: boolean) => color + (dark ? '30' : '15');

/** How to reach support; each channel opens in the phone, mail or WhatsApp app. */
export function HelpSupportScreen({ navigation }: DrawerRouteProps<'HelpSupport'>) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // Chooses the strength of the icon squares: #112233 becomes #11223330 on the dark theme, about
  // 19% opaque (48 of 255), and #11223315 otherwise, about 8% (21 of 255).
  const dark = colors.name === 'dark';
  const rows = contactRows();

  // A channel the device cannot open is left alone; the user can pick another.
  const handleContactPress = (kind: SupportChannel) => void openLink(supportLinks[kind]());

  // A separator is drawn under each row but the last: with four rows, indexes 0 to 2 get rowLine
  // and index 3 gets false, which React Native ignores in a style array.
  return (
    <ScreenFrame
      title="Help & Support"
      onBack={() => navigation.goBack()}
      contentStyle={styles.content}
      bottomBar={false}
    >
      <Card title="Need Help?" icon="help-circle" iconColor={palette.brandRed}>
        <Text style={styles.text}>
          Our support team is here to assist you with any questions or issues you may have. Reach
          out to us through any of the channels below.
        </Text>
      </Card>
      <Card title="Contact Us" icon="call" iconColor={palette.brandRed}>
        <View>
          {rows.map((row, index) => (
            <Pressable
              key={row.kind}
              accessibilityRole="button"
              // Named by the lines it shows, so the name is what is seen.
              onPress={() => handleContactPress(row.kind)}
              style={[styles.row, index < rows.length - 1 && styles.rowLine]}
            >
              <View style={[styles.square, { backgroundColor: tintOf(row.color, dark) }]}>
                <Icon name={row.icon} size={22} color={row.color} />
              </View>
              <View style={styles.rowText}>
                <Text style={styles.label}>{row.label}</Text>
                <Text style={styles.value}>{row.value}</Text>
              </View>
              <Icon name="chevron-forward" size={20} color={colors.textSecondary} />
            </Pressable>
          ))}
        </View>
      </Card>
      <Card title="Quick Tips" icon="bulb-outline" iconColor={communityColors.tipAmber}>
        {TIPS.map((tip) => (
          <CheckRow key={tip} text={tip} />
        ))}
      </Card>
    </ScreenFrame>
  );
}

/**
 * The square and the chevron keep their own size while rowText takes the remaining width, so a
 * long value such as an e-mail address wraps instead of pushing the chevron out.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxxl },
    text: { color: colors.textSecondary, fontSize: fontSizes.body, lineHeight: 21 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      paddingVertical: spacing.md,
    },
    rowLine: { borderBottomWidth: 1, borderBottomColor: colors.border },
    square: {
      width: 44,
      height: 44,
      borderRadius: radii.md,
      alignItems: 'center',
      justifyContent: 'center',
    },
    rowText: { flex: 1, gap: spacing.xxxs },
    label: { color: colors.textSecondary, fontSize: fontSizes.caption },
    value: { color: colors.textPrimary, fontSize: fontSizes.label, fontWeight: '600' },
  });
