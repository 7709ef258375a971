import { Icon } from '../ui/Icon';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

interface Props {
  /** The name shown after "Hi, ". */
  name: string;
  onOpenMenu: () => void;
  onOpenProfile: () => void;
}

const RED = '#E60000';
const WHITE = '#FFFFFF';

/** The home screen's red header: menu button, avatar and greeting, brand mark. */
export function DashboardHeader({ name, onOpenMenu, onOpenProfile }: Props) {
  const insets = useSafeAreaInsets();
  return (
    // The status bar draws over this header, so it starts below the top inset.
    <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        onPress={onOpenMenu}
        hitSlop={8}
        style={styles.menu}
      >
        <Icon name="menu-outline" size={28} color={WHITE} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open profile"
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
    backgroundColor: RED,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 72,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  menu: { marginRight: 10 },
  greeting: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 2,
    borderColor: WHITE,
    backgroundColor: WHITE,
  },
  greetingText: { marginLeft: 10, flexShrink: 1 },
  hello: { color: WHITE, fontSize: 18, fontWeight: '700' },
  welcome: { color: WHITE, fontSize: 13, opacity: 0.9, marginTop: 2 },
  brand: { alignItems: 'center', marginLeft: 8 },
  logo: { width: 40, height: 40, borderRadius: 20, backgroundColor: WHITE },
  brandName: { color: WHITE, fontSize: 12, fontWeight: '700', marginTop: 4 },
});
