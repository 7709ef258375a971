import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from './ui/Icon';
import { useRovingFocus } from './ui/rovingFocus';
import type { DrawerRouteName } from '../navigation/routes';
import { useTheme, type ThemeColors } from '../theme';
import { fontSizes, spacing } from '../theme/tokens';

interface NavItem {
  name: string;
  screen: DrawerRouteName;
  icon: IconName;
  activeIcon: IconName;
}

const NAV_ITEMS: readonly NavItem[] = [
  { name: 'Dashboard', screen: 'Home', icon: 'home-outline', activeIcon: 'home' },
  { name: 'Transaction', screen: 'Transactions', icon: 'time-outline', activeIcon: 'time' },
  { name: 'Data', screen: 'Buy Data', icon: 'wifi-outline', activeIcon: 'wifi' },
  { name: 'Account', screen: 'Profile', icon: 'person-outline', activeIcon: 'person' },
];

const MIN_BOTTOM_SPACE = spacing.sm;
// Screens keep the parameters they have; from above the drawer, pop back down to it.
const KEEP_AND_POP = { merge: true, pop: true };

function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/**
 * The four shortcuts at the foot of the signed-in screens. It finds out by itself
 * which screen it sits on, and is not drawn while the keyboard is up. To assistive
 * technology a tab list inside the main navigation: one tab, the screen shown, is
 * selected; on screens outside the four, none is.
 */
export function BottomNavBar() {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const keyboardShown = useKeyboardShown();
  const currentInsets = useSafeAreaInsets();
  // The inset known at start-up wins, so the bar does not jump when insets settle later.
  const bottomInset = initialWindowMetrics?.insets.bottom ?? currentInsets.bottom;

  const handlePress = (item: NavItem | undefined) => {
    if (!item || item.screen === route.name) return;
    const inRootStack = navigation.getState()?.routeNames.includes('Dashboard') ?? false;
    if (inRootStack) {
      // Above the signed-in area: go back down to it (closing what lies above) and show the route.
      navigation.navigate('Dashboard', { screen: item.screen, merge: true }, KEEP_AND_POP);
    } else {
      navigation.navigate(item.screen, undefined, { merge: true });
    }
  };
  // Tabs that open screens: the arrows only move between them, Enter or Space opens one.
  const { groupProps, itemProps } = useRovingFocus({
    count: NAV_ITEMS.length,
    current: NAV_ITEMS.findIndex((item) => item.screen === route.name),
    onSpace: (index) => handlePress(NAV_ITEMS[index]),
  });

  if (keyboardShown) return null;

  return (
    <View
      testID="bottom-nav-bar"
      role="navigation"
      aria-label="Main"
      style={[styles.bar, { paddingBottom: Math.max(MIN_BOTTOM_SPACE, bottomInset) }]}
    >
      <View role="tablist" style={styles.tabs} {...groupProps}>
        {NAV_ITEMS.map((item, index) => {
          const active = item.screen === route.name;
          const tint = active ? colors.primary : colors.textSecondary;
          return (
            <Pressable
              key={item.name}
              {...itemProps(index)}
              role="tab"
              aria-label={item.name}
              aria-selected={active}
              onPress={() => handlePress(item)}
              style={styles.item}
            >
              <Icon name={active ? item.activeIcon : item.icon} size={24} color={tint} />
              <Text style={[styles.label, { color: active ? colors.primaryText : tint }]}>
                {item.name}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    bar: {
      backgroundColor: colors.card,
      borderTopWidth: 1,
      borderTopColor: colors.border,
      paddingTop: spacing.sm,
    },
    tabs: { flexDirection: 'row' },
    item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xxxs },
    label: { fontSize: fontSizes.caption, fontWeight: '500' },
  });
