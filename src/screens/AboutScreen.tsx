/*
 * Draws a static page about the company inside the shared screen frame: a logo block, a card with
 * the specialities and location, and a footer. The location and version come from the app's
 * config, and the year in the rights line is read from the device clock at each render. Styles are
 * built from the current theme's colours, so the page follows a theme change without holding state
 * of its own.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '../components/ScreenFrame';
import { Card, CheckRow, Icon } from '../components/ui';
import { appVersion, settings } from '../config';
import type { DrawerRouteProps } from '../navigation/routes';
import { useTheme, type ThemeColors } from '../theme';
import { circle, communityColors, fontSizes, palette, spacing } from '../theme/tokens';

/**
 * Each text doubles as the React key of its row, so no two entries may be the same.
 */
const SPECIALITIES = ['SME Data Bundles', 'Regular Data Bundles', 'Hotspot Services'];

/** The company behind the app, the app's version and the rights line. Nothing is loaded. */
export function AboutScreen({ navigation }: DrawerRouteProps<'About'>) {
  const { colors } = useTheme();
  // Rebuilds the style sheet when the theme hands over a different `colors` object, and reuses it
  // on other renders.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // The hard-coded space before the location keeps the text off the pin icon, since that row sets
  // no gap.
  return (
    <ScreenFrame
      title="About Us"
      onBack={() => navigation.goBack()}
      contentStyle={styles.content}
      bottomBar={false}
    >
      <View style={styles.logoBlock}>
        <View style={styles.logo}>
          <Icon name="business" size={48} color={palette.brandRed} />
        </View>
        <Text style={styles.name}>Tavora</Text>
        <Text style={styles.tagline}>Your Trusted Data Partner</Text>
      </View>
      <Card title="About Tavora" icon="information-circle" iconColor={palette.brandRed}>
        <Text style={styles.text}>
          Tavora is a leading Data bundle reselling Company that provides premium data services to
          customers across Nigeria. We specialize in:
        </Text>
        {SPECIALITIES.map((item) => (
          <CheckRow key={item} text={item} />
        ))}
        <View style={styles.locationRow}>
          <Icon name="location" size={14} color={communityColors.locationPin} />
          <Text style={styles.location}>{' ' + settings.COMPANY_LOCATION}</Text>
        </View>
      </Card>
      <View style={styles.footer} testID="about-footer">
        <Text style={styles.version}>{`Version ${appVersion}`}</Text>
        <Text style={styles.rights}>
          {`© ${new Date().getFullYear()} Tavora. All rights reserved.`}
        </Text>
      </View>
    </ScreenFrame>
  );
}

/**
 * Declared below the component yet usable in it, because it is called during a render, after the
 * module has finished loading. Text colours come from the `colors` argument and change with the
 * theme; the logo's pale green is a fixed token and stays the same in each theme.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { padding: spacing.lg, gap: spacing.xl, paddingBottom: spacing.xxxl },
    logoBlock: { alignItems: 'center', gap: spacing.xs, paddingTop: spacing.md },
    logo: {
      ...circle(100),
      backgroundColor: communityColors.paleGreen,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: spacing.sm,
    },
    name: { color: colors.textPrimary, fontSize: fontSizes.heading + 4, fontWeight: '800' },
    tagline: { color: colors.textMuted, fontSize: fontSizes.label, fontStyle: 'italic' },
    text: { color: colors.textPrimary, fontSize: fontSizes.body, lineHeight: 21 },
    locationRow: { flexDirection: 'row', alignItems: 'center' },
    location: { color: colors.textSecondary, fontSize: fontSizes.small, fontStyle: 'italic' },
    footer: { alignItems: 'center', gap: spacing.xxs },
    version: { color: colors.textMuted, fontSize: fontSizes.small, fontWeight: '600' },
    rights: { color: colors.textMuted, fontSize: fontSizes.caption },
  });
