/*
 * Lists notices and wallet fundings as cards, in the order the query delivers them. The session
 * token goes into the query hook, and the whole query object is handed to `QueryList`, which gets
 * a row renderer, a key function and the empty message from here. Merging and sorting happen
 * before the data arrives, so this screen decides only how an item looks.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QueryList } from '../components/QueryList';
import { ScreenFrame } from '../components/ScreenFrame';
import { Icon } from '../components/ui';
import { useNotificationsQuery } from '../hooks/queries';
import type { DrawerRouteProps } from '../navigation/routes';
import { useTheme, type ThemeColors } from '../theme';
import { circle, communityColors, fontSizes, radii, spacing } from '../theme/tokens';
import type { NotificationItem } from '../utils/notifications';
import { useSessionToken } from '../hooks/useSessionToken';

/** The platform's notifications and the wallet fundings, newest first. Loaded once, and on a pull. */
export function NotificationScreen({ navigation }: DrawerRouteProps<'Notifications'>) {
  const { colors } = useTheme();
  // The style sheet depends on the theme, so it is rebuilt when the colours change and reused on
  // other renders.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const query = useNotificationsQuery(useSessionToken());

  // Defined inside the component because the rows need the current `styles` and `colors`.
  const renderItem = ({ item }: { item: NotificationItem }) => {
    // The type affects only the icon and its colour; anything other than "funding" gets the bell.
    const funding = item.type === 'funding';
    return (
      <View style={styles.card}>
        <View style={styles.top}>
          <View style={styles.icon}>
            <Icon
              name={funding ? 'wallet' : 'notifications'}
              size={20}
              color={funding ? communityColors.fundingIcon : colors.primary}
            />
          </View>
          <View style={styles.titles}>
            <Text style={styles.subject} testID="notification-subject">
              {item.subject}
            </Text>
            <Text style={styles.date}>{item.date}</Text>
          </View>
        </View>
        <View style={styles.divider} />
        <Text style={styles.message}>{item.message}</Text>
      </View>
    );
  };

  // Notices and fundings share one list, so their ids must differ across both sources: React needs
  // unique keys among siblings.
  return (
    <ScreenFrame title="Notifications" onBack={() => navigation.goBack()} body="fixed">
      <QueryList
        testID="notifications"
        query={query}
        renderItem={renderItem}
        keyExtractor={(item) => String(item.id)}
        emptyMessage="No notifications yet"
        emptyIcon="notifications-off-outline"
        contentStyle={styles.list}
      />
    </ScreenFrame>
  );
}

/**
 * `titles` takes the width left beside the 36-wide icon circle, so a long subject wraps there and
 * doesn't push past the card's edge. The divider is a plain view of height 1, visible only through
 * its background colour.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    list: { gap: spacing.md },
    card: { backgroundColor: colors.card, borderRadius: radii.md, padding: spacing.lg },
    top: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    icon: {
      ...circle(36),
      backgroundColor: communityColors.paleGreen,
      alignItems: 'center',
      justifyContent: 'center',
    },
    titles: { flex: 1, gap: spacing.xxxs },
    subject: { color: colors.textPrimary, fontSize: fontSizes.label, fontWeight: '700' },
    date: { color: colors.textSecondary, fontSize: fontSizes.caption },
    divider: { height: 1, backgroundColor: colors.border, marginVertical: spacing.md },
    message: { color: colors.textPrimary, fontSize: fontSizes.body, lineHeight: 20 },
  });
