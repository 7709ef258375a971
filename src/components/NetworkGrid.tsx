/*
 * Adapts a list of mobile networks to the general `ChoiceGrid`: it supplies the key, name, colour
 * and logo of each network and passes the choice on to the parent, which holds it.
 */
import { networkLogo, type MobileNetwork } from '../theme/networkLook';
import { Image, StyleSheet } from 'react-native';

import { ChoiceGrid } from './ui';

/**
 * Generic so that a caller with a narrower network type gets that same type back in `onSelect`.
 */
interface NetworkGridProps<T extends MobileNetwork> {
  networks: readonly T[];
  selected: T | null;
  onSelect: (network: T) => void;
}

/** The mobile networks as logo cards, four to a row; the chosen one framed in its colour. */
export function NetworkGrid<T extends MobileNetwork>({
  networks,
  selected,
  onSelect,
}: NetworkGridProps<T>) {
  // The grid's callback value is checked before it is passed on, so an empty choice never reaches
  // `onSelect`.
  return (
    <ChoiceGrid
      items={networks}
      keyOf={(network) => network.id}
      labelOf={(network) => network.name}
      groupLabel="Select Network"
      selected={selected}
      onSelect={(network) => network && onSelect(network)}
      selectedColor={(network) => network.color}
      columns={4}
      square
      renderItem={(network) => (
        <Image source={networkLogo(network.id)} style={styles.logo} resizeMode="contain" />
      )}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: '70%', height: '70%' },
});
