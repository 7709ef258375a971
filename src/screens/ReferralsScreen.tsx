/*
 * Shows the referral bonus, code, link and referred users, with copy and share actions. The outer
 * component draws the frame in the current theme and places ReferralsBody inside FixedLightTheme;
 * the two are separate because useTheme answers from the provider above the component that calls
 * it. In the body, the session token drives the query, and referralView turns its data, error
 * flag, phone and base address into one view object. Both the cards and the copy and share
 * handlers read that object.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '../components/ScreenFrame';
import { Button, Card, Icon, IconButton, type IconName } from '../components/ui';
import { settings } from '../config';
import { useReferralsQuery } from '../hooks/queries';
import { usePullToRefresh } from '../hooks/usePullToRefresh';
import type { DrawerRouteProps } from '../navigation/routes';
import { copyToClipboard } from '../platform/clipboard';
import { shareLink } from '../platform/share';
import { FixedLightTheme, useTheme, type ThemeColors } from '../theme';
import {
  circle,
  communityColors,
  fontSizes,
  gradients,
  palette,
  radii,
  spacing,
} from '../theme/tokens';
import { log } from '../utils/log';
import { referralView, referredUserRow } from '../utils/referrals';
import { useSessionToken } from '../hooks/useSessionToken';

/**
 * The icon is used as the React key, so no two steps may share one.
 */
const HOW_IT_WORKS: readonly { icon: IconName; text: string }[] = [
  { icon: 'link-outline', text: 'Share your referral link with friends' },
  { icon: 'person-add-outline', text: 'They sign up using your link' },
  { icon: 'cash-outline', text: 'Earn bonus when they make purchases' },
];

const SHARE_MESSAGE =
  'Join Tavora and get the best rates for airtime, data, bills payment and more! Use my referral link: ';

type Props = DrawerRouteProps<'Referrals'>;

/**
 * The referral bonus, code and link, and the users referred so far. Only the header
 * follows the theme; the rest is drawn in the light colours.
 */
export function ReferralsScreen(props: Props) {
  return (
    // The body scrolls itself, inside the light colours.
    <ScreenFrame title="Referrals" onBack={() => props.navigation.goBack()} body="fixed">
      <FixedLightTheme>
        <ReferralsBody {...props} />
      </FixedLightTheme>
    </ScreenFrame>
  );
}

/**
 * Has to be rendered inside FixedLightTheme, or the hooks below would pick up the colours of the
 * current theme.
 */
function ReferralsBody({ route }: Props) {
  // The colours are the light ones, while the hidden-balance flag is the same one the profile's
  // eye button toggles.
  const { colors, isBalanceHidden, toggleBalanceVisibility } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const token = useSessionToken();
  // May be undefined when the route has no parameters; it matters as the fallback for the code and
  // link.
  const phone = route.params?.phone;
  const query = useReferralsQuery(token);
  // When the read is refused, the phone stands in for the code: 08012345678 gives that code and a
  // link ending in "?ref=08012345678", with a bonus of 0.00. During a first read there is neither
  // data nor an error, and the link is empty.
  const view = referralView(query.data, query.isError, phone, settings.BASE_URL);
  // True for each refetch and not just the first read, so a pull puts "Loading..." back in the
  // code and link boxes. The bonus and the list of users do not look at it and keep showing what
  // the view holds.
  const loading = query.isFetching;
  const refreshControl = usePullToRefresh(query.refetch, query.isFetching);

  // Catches its own failure, so the button may ignore the promise. An error from the share sheet
  // is logged and not shown to the user.
  const handleShare = async () => {
    try {
      // The link goes out twice: inside the message text, and by itself with a label in the last
      // argument.
      await shareLink(SHARE_MESSAGE + view.link, 'Join Tavora', {
        link: view.link,
        label: 'Referral link',
      });
    } catch (error) {
      log('Share error:', error);
    }
  };

  return (
    <ScrollView
      testID="referrals-scroll"
      style={styles.body}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
    >
      <LinearGradient colors={gradients.red} style={styles.bonusCard}>
        <View style={styles.gift} pointerEvents="none">
          <Icon name="gift" size={96} color={communityColors.faintWhite} />
        </View>
        <Text style={styles.bonusLabel}>Total Referral Bonus</Text>
        <View style={styles.bonusRow}>
          <IconButton
            icon={isBalanceHidden ? 'eye-off-outline' : 'eye-outline'}
            label={isBalanceHidden ? 'Show balance' : 'Hide balance'}
            onPress={toggleBalanceVisibility}
            color={palette.white}
          />
          <Text style={styles.bonus} testID="referral-bonus">
            {'₦' + (isBalanceHidden ? '****' : view.bonus)}
          </Text>
        </View>
      </LinearGradient>

      <Card title="Your Referral Code">
        <View style={styles.box}>
          <Text style={styles.code} selectable>
            {loading ? 'Loading...' : view.code}
          </Text>
          <IconButton
            icon="copy-outline"
            label="Copy referral code"
            onPress={() => void copyToClipboard(view.code, 'Referral code')}
            color={colors.primary}
          />
        </View>
      </Card>

      <Card title="Your Referral Link">
        <View style={styles.box}>
          <Text style={styles.link} numberOfLines={2} selectable>
            {loading ? 'Loading...' : view.link}
          </Text>
        </View>
        <View style={styles.actions}>
          <Button
            label="Copy"
            icon="copy-outline"
            variant="secondary"
            onPress={() => void copyToClipboard(view.link, 'Referral link')}
            style={styles.action}
          />
          <Button
            label="Share"
            icon="share-social-outline"
            onPress={() => void handleShare()}
            style={styles.action}
          />
        </View>
      </Card>

      <Card title="How It Works">
        {HOW_IT_WORKS.map((step) => (
          <View key={step.icon} style={styles.step}>
            <View style={styles.stepIcon}>
              <Icon name={step.icon} size={20} color={colors.primary} />
            </View>
            <Text style={styles.stepText}>{step.text}</Text>
          </View>
        ))}
      </Card>

      {view.users.length > 0 ? (
        <Card title={`Referred Users (${view.users.length})`}>
          {view.users.map((user, index) => {
            // Fills the gaps of an incomplete entry: one with just a date becomes "User" with the
            // letter "U", and one without a date gets no date line. The rows are keyed by index,
            // which works because they hold no state of their own.
            const row = referredUserRow(user);
            return (
              <View key={index} style={styles.user}>
                <View style={styles.avatar}>
                  <Text style={styles.avatarLetter}>{row.letter}</Text>
                </View>
                <View style={styles.userText}>
                  <Text style={styles.userName}>{row.name}</Text>
                  {row.date ? <Text style={styles.userDate}>{row.date}</Text> : null}
                </View>
              </View>
            );
          })}
        </Card>
      ) : null}
    </ScrollView>
  );
}

/**
 * The body needs its own background because the frame around it follows the theme, and a dark one
 * would otherwise show between the light cards. The gift is placed with negative offsets past the
 * corner of the bonus card, whose hidden overflow cuts it off at the rounded edge. In the code box
 * the text takes the free width and pushes the copy icon to the right; the two action buttons
 * share their row equally, each with a flex of 1.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    body: { flex: 1, backgroundColor: colors.background },
    content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxxl },
    bonusCard: {
      borderRadius: radii.card,
      padding: spacing.xl,
      gap: spacing.sm,
      overflow: 'hidden',
    },
    gift: { position: 'absolute', right: -spacing.sm, bottom: -spacing.sm },
    bonusLabel: { color: palette.white, fontSize: fontSizes.body, opacity: 0.9 },
    bonusRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    bonus: { color: palette.white, fontSize: fontSizes.heading + 4, fontWeight: '800' },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      backgroundColor: colors.cardAlt,
      borderColor: colors.border,
      borderWidth: 1,
      borderRadius: radii.md,
      padding: spacing.md,
    },
    code: {
      flex: 1,
      color: colors.primary,
      fontSize: fontSizes.titleLarge,
      fontWeight: '800',
      letterSpacing: 1,
    },
    link: { flex: 1, color: colors.textPrimary, fontSize: fontSizes.body },
    actions: { flexDirection: 'row', gap: spacing.md },
    action: { flex: 1, marginTop: 0, paddingVertical: spacing.md },
    step: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    stepIcon: {
      ...circle(40),
      backgroundColor: colors.primaryLight,
      alignItems: 'center',
      justifyContent: 'center',
    },
    stepText: { flex: 1, color: colors.textPrimary, fontSize: fontSizes.body },
    user: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    avatar: {
      ...circle(40),
      backgroundColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    avatarLetter: { color: palette.white, fontSize: fontSizes.input, fontWeight: '700' },
    userText: { flex: 1, gap: spacing.xxxs },
    userName: { color: colors.textPrimary, fontSize: fontSizes.label, fontWeight: '600' },
    userDate: { color: colors.textSecondary, fontSize: fontSizes.small },
  });
