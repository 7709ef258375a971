/*
 * Lists the app's services as a grid of tiles and narrows it as the user types. The search text is
 * the only state: the matching tiles are worked out from it on each render, so there is no second
 * list to keep in step. A tapped tile hands back its key, which is looked up in the full list to
 * find the route to open. When nothing matches, an empty state quoting the search text takes the
 * place of the grid.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenFrame } from '../components/ScreenFrame';
import { EmptyState, IconButton, TextField } from '../components/ui';
import type { DrawerRouteProps } from '../navigation/routes';
import { useTheme, type ThemeColors } from '../theme';
import { fontSizes, radii, spacing } from '../theme/tokens';
import { SERVICES, searchServices } from './AllServicesScreen/services';
import { ServiceTileButton } from './AllServicesScreen/ServiceTileButton';

/** The index of every service, searchable by name. */
export function AllServicesScreen({ navigation }: DrawerRouteProps<'AllServices'>) {
  const { colors } = useTheme();
  // The style sheet depends on the theme colours, so it is rebuilt when they change and not on
  // every keystroke in the search field.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // This screen draws its own header, so it must add the top inset itself to keep the bar clear of
  // the status bar or notch.
  const insets = useSafeAreaInsets();
  const [search, setSearch] = useState('');
  // An empty search matches every label, so the whole index shows before anything is typed and
  // again after the clear button.
  const shown = searchServices(search);

  const handleServicePress = (key: string) => {
    // Searches the full list rather than the filtered one, so the lookup does not depend on the
    // search text. An unknown key does nothing.
    const service = SERVICES.find((s) => s.key === key);
    if (service) navigation.navigate(service.route);
  };

  return (
    <ScreenFrame
      // A plain bar in the screen's colours, not the gradient of the others.
      header={
        <View style={[styles.header, { paddingTop: insets.top + spacing.lg }]}>
          <IconButton
            icon="chevron-back"
            label="Go back"
            onPress={() => navigation.goBack()}
            color={colors.textPrimary}
            style={styles.back}
          />
          <Text style={styles.title} role="heading">
            All Services
          </Text>
          <View style={styles.side} />
        </View>
      }
      top={
        <View style={styles.search}>
          <TextField
            label="Search for a service"
            labelHidden
            icon="search-outline"
            placeholder="Search for a service..."
            value={search}
            onChangeText={setSearch}
            right={
              search ? (
                <IconButton
                  icon="close-circle"
                  label="Clear search"
                  onPress={() => setSearch('')}
                  color={colors.textSecondary}
                  size={20}
                />
              ) : null
            }
          />
        </View>
      }
      scrollTestID="services-grid"
      contentStyle={styles.grid}
    >
      {shown.length > 0 ? (
        shown.map((tile) => (
          <ServiceTileButton
            key={tile.key}
            tile={tile}
            onPress={() => handleServicePress(tile.key)}
          />
        ))
      ) : (
        <View style={styles.none}>
          <EmptyState icon="search-outline" message={`No services found matching "${search}"`} />
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * side and back share the same 40 by 40 size: the empty box on the right balances the back button,
 * which keeps the flexible title centred. Change both together. grid wraps its tiles into rows,
 * and none takes the full width so that the empty state is centred across the whole row.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.lg,
      paddingBottom: spacing.md,
    },
    side: { width: 40, height: 40 },
    back: { width: 40, height: 40, borderRadius: radii.md, backgroundColor: colors.card },
    title: {
      flex: 1,
      textAlign: 'center',
      color: colors.textPrimary,
      fontSize: fontSizes.title,
      fontWeight: '700',
    },
    search: { paddingHorizontal: spacing.lg },
    grid: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      paddingHorizontal: spacing.sm,
      paddingBottom: spacing.xxl,
    },
    none: { width: '100%', paddingTop: spacing.xxxl },
  });
