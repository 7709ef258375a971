import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HiddenHeading } from '../ui/HiddenHeading';
import { IconButton } from '../ui/IconButton';
import { circle, fontSizes, iconSizes, palette, spacing } from '../../theme/tokens';

interface Props {
  /** The name shown after "Hi, ". */
  name: string;
  onOpenMenu: () => void;
  onOpenProfile: () => void;
}

// Room below the greeting for the wallet card, which overlaps the header's lower edge.
const CARD_OVERLAP_ROOM = 72;

/** The home screen's red header: menu button, avatar and greeting, brand mark. */
export function DashboardHeader({ name, onOpenMenu, onOpenProfile }: Props) {
  const insets = useSafeAreaInsets();
  return (
    // The status bar draws over this header, so it starts below the top inset.
    <View style={[styles.header, { paddingTop: insets.top + spacing.lg }]}>
      <HiddenHeading>Home</HiddenHeading>
      <IconButton
        icon="menu-outline"
        label="Open menu"
        onPress={onOpenMenu}
        size={iconSizes.xxl}
        color={palette.white}
        style={styles.menu}
      />
      <Pressable
        // Named by its greeting, the text it shows.
        accessibilityRole="button"
        onPress={onOpenProfile}
        style={styles.greeting}
      >
        <Image source={require('../../../assets/user_avatar.png')} style={styles.avatar} />
        <View style={styles.greetingText}>
          <Text style={styles.hello} numberOfLines={1}>
            {`Hi, ${name}`}
          </Text>
          <Text style={styles.welcome}>Welcome Back! 👋</Text>
        </View>
      </Pressable>
      <View style={styles.brand}>
        <Image source={require('../../../assets/logo.png')} style={styles.logo} />
        <Text style={styles.brandName}>Tavora</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: palette.brandRed,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: CARD_OVERLAP_ROOM,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  menu: { marginRight: spacing.smPlus },
  greeting: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: {
    ...circle(46),
    borderWidth: 2,
    borderColor: palette.white,
    backgroundColor: palette.white,
  },
  greetingText: { marginLeft: spacing.smPlus, flexShrink: 1 },
  hello: { color: palette.white, fontSize: fontSizes.title, fontWeight: '700' },
  welcome: {
    color: palette.white,
    fontSize: fontSizes.small,
    marginTop: spacing.xxxs,
  },
  brand: { alignItems: 'center', marginLeft: spacing.sm },
  logo: { ...circle(40), backgroundColor: palette.white },
  brandName: {
    color: palette.white,
    fontSize: fontSizes.caption,
    fontWeight: '700',
    marginTop: spacing.xxs,
  },
});
