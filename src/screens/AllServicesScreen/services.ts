/*
 * Holds the index of services and the search over it. The array order is the order on screen, and
 * a search keeps it because it only filters.
 */
import type { IconName } from '../../components/ui/Icon';
import type { DrawerRouteName } from '../../navigation/routes';

/**
 * A tile's key, label and route may all differ: the key 'transactions' is shown as History and
 * opens 'Transactions'.
 */
export interface ServiceTile {
  /**
   * Must be unique: the grid uses it as the React key, and a tap is resolved by the first tile
   * that has it.
   */
  key: string;
  label: string;
  icon: IconName;
  /**
   * Typed as a drawer route name, so a tile pointing to a route that does not exist fails to
   * compile.
   */
  route: DrawerRouteName;
}

/** Everything the app offers, in the index's order. */
export const SERVICES: readonly ServiceTile[] = [
  { key: 'airtime', label: 'Airtime', icon: 'phone-portrait-outline', route: 'Buy Airtime' },
  { key: 'data', label: 'Data', icon: 'wifi-outline', route: 'Buy Data' },
  { key: 'cable', label: 'Cable TV', icon: 'tv-outline', route: 'Cable TV' },
  { key: 'electricity', label: 'Electricity', icon: 'flash-outline', route: 'Electricity' },
  { key: 'exam', label: 'Exam Pins', icon: 'school-outline', route: 'Exam Pins' },
  { key: 'alpha', label: 'Alpha', icon: 'diamond-outline', route: 'Alpha' },
  { key: 'smile', label: 'Smile', icon: 'happy-outline', route: 'Smile' },
  { key: 'fund', label: 'Fund Wallet', icon: 'wallet-outline', route: 'Fund Wallet' },
  { key: 'referrals', label: 'Referrals', icon: 'gift-outline', route: 'Referrals' },
  { key: 'transactions', label: 'History', icon: 'time-outline', route: 'Transactions' },
  { key: 'profile', label: 'Profile', icon: 'person-outline', route: 'Profile' },
  { key: 'notifications', label: 'Alerts', icon: 'notifications-outline', route: 'Notifications' },
  { key: 'about', label: 'About Us', icon: 'information-circle-outline', route: 'About' },
];

/** The tiles whose label holds the search text, ignoring case; only labels are searched. */
export function searchServices(search: string): ServiceTile[] {
  // The text is not trimmed, so 'data ' with a trailing space finds nothing. An empty text is
  // contained in every label and returns all the tiles, in a new array.
  const wanted = search.toLowerCase();
  return SERVICES.filter((service) => service.label.toLowerCase().includes(wanted));
}
