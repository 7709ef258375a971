/*
 * Builds the profile from the session in the route parameters and the user query, merged by
 * profileFields and handed to ProfileCards. One loading flag covers a missing token, a running
 * read and a running deletion. Deleting goes in steps: handleDeleteAccount asks, deleteNow sends
 * the request and clears the device, and the "OK" of the last alert signs out. "Logout" calls
 * signOut directly and leaves the saved credentials alone.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { RefreshFailed } from '../components/RefreshFailed';
import { ScreenFrame } from '../components/ScreenFrame';
import { Button, Icon } from '../components/ui';
import { useUserQuery } from '../hooks/queries';
import { usePullToRefresh } from '../hooks/usePullToRefresh';
import type { DrawerRouteProps } from '../navigation/routes';
import { signOut } from '../navigation/signOut';
import { showAlert } from '../platform/alert';
import { useTheme, type ThemeColors } from '../theme';
import { fontSizes, profileColors, radii, spacing } from '../theme/tokens';
import { api } from '../services/platform';
import { log } from '../utils/log';
import { profileFields } from '../utils/profile';
import { forgetDeletedAccount } from './ProfileScreen/forgetDeletedAccount';
import { DarkModeRow, MenuCard } from './ProfileScreen/MenuCard';
import type { MenuItem } from './ProfileScreen/menu';
import { ProfileCards } from './ProfileScreen/ProfileCards';

/**
 * The user's card, wallet and bank details, a short menu, the theme switch, and the two
 * account actions. Read when the screen is first shown and again on a pull.
 */
export function ProfileScreen({ navigation, route }: DrawerRouteProps<'Profile'>) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // The initialiser runs once, so the session stays the one the screen was mounted with, even if
  // the route parameters change later. Missing parameters give an empty object and so an empty
  // token.
  const [session] = useState(() => route.params ?? {});
  const token = session.token ?? '';
  const user = useUserQuery(token);
  const [deleting, setDeleting] = useState(false);

  // user.data is undefined until a read has succeeded; until then the session supplies what it
  // can, such as the name.
  const fields = profileFields(user.data, session);
  // Without a token nothing is read, and "Loading..." stays.
  const loading = !token || user.isFetching || deleting;

  // Taken out of the query result so that handleRefresh depends on this function alone and not on
  // an object that changes with the query's state.
  const { refetch } = user;
  // Without a token there is nothing to read: a pull ends at once.
  const handleRefresh = useCallback(
    () => (token ? refetch() : Promise.resolve()),
    [token, refetch],
  );
  const refreshControl = usePullToRefresh(handleRefresh, user.isFetching);

  const handleMenuPress = (item: MenuItem) => {
    // The PIN reset is the one menu route that takes the token. The check also narrows item.route,
    // so the other branch may navigate without parameters.
    if (item.route === 'ForgetPIN') navigation.navigate('ForgetPIN', { token });
    else navigation.navigate(item.route);
  };

  // Runs after the user has confirmed. A refusal is shown in an alert, whereas a thrown error
  // passes through to the caller, which logs it.
  const deleteNow = async () => {
    setDeleting(true);
    // Declared outside the try so that it can be read after the finally; if the call throws, the
    // lines that read it are not reached.
    let result: Awaited<ReturnType<typeof api.deleteAccount>>;
    try {
      result = await api.deleteAccount(token);
    } finally {
      // Also runs when the request throws, so the button cannot stay busy.
      setDeleting(false);
    }
    if (!result.success) {
      // Uses || and not ??, so that an empty error string gets the fallback text too.
      showAlert('Error', result.error || 'Failed to delete account');
      return;
    }
    // Cleared before the alert, so the saved login is gone even if the app is closed without
    // pressing "OK".
    await forgetDeletedAccount();
    showAlert('Success', 'Your account has been deleted.', [
      { text: 'OK', onPress: () => signOut(navigation) },
    ]);
  };

  const handleDeleteAccount = () => {
    showAlert(
      'Delete Account',
      'Are you sure you want to delete your account? This action cannot be undone.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          // The alert does not wait for the handler, so a rejection has to be caught here or it
          // would go unhandled.
          onPress: () =>
            void deleteNow().catch((error: unknown) => log('Delete Account error:', error)),
        },
      ],
    );
  };

  return (
    <ScreenFrame
      title="Profile"
      onBack={() => navigation.goBack()}
      scrollTestID="profile-scroll"
      contentStyle={styles.content}
      refreshControl={refreshControl}
    >
      {user.isError && !user.isFetching ? <RefreshFailed /> : null}
      <ProfileCards
        fields={fields}
        loading={loading}
        onFund={() => navigation.navigate('Fund Wallet')}
      />
      <MenuCard onPress={handleMenuPress} />
      <DarkModeRow />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Logout"
        onPress={() => signOut(navigation)}
        style={styles.logout}
      >
        <Icon name="log-out-outline" size={20} color={profileColors.logoutInk} />
        <Text style={styles.logoutText}>Logout</Text>
      </Pressable>
      <Button
        label="Delete Account"
        onPress={handleDeleteAccount}
        busy={deleting}
        color={profileColors.deleteAccount}
        // White reads at 4:1 on this red.
        ink="dark"
        style={styles.delete}
      />
    </ScreenFrame>
  );
}

/**
 * Depends on the palette, so the screen memoises the result and rebuilds it when the theme's
 * colours change.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { padding: spacing.xl, gap: spacing.lg },
    logout: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.sm,
      borderRadius: radii.md,
      paddingVertical: spacing.lg,
      backgroundColor:
        colors.name === 'dark' ? profileColors.logoutDark : profileColors.logoutLight,
    },
    logoutText: {
      color: colors.name === 'dark' ? profileColors.logoutTextDark : profileColors.logoutTextLight,
      fontSize: fontSizes.input,
      fontWeight: '700',
    },
    delete: { marginTop: 0 },
  });
