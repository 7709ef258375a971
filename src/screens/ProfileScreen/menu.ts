/*
 * Holds the profile menu as plain data: MenuCard draws the entries in array order, and
 * ProfileScreen navigates to the route of the one pressed.
 */
import type { IconName } from '../../components/ui';
import { profileColors } from '../../theme/tokens';

export interface MenuItem {
  icon: IconName;
  /**
   * Also serves as the React key, the accessibility name and the end of the tile's test ID, so it
   * has to be unique.
   */
  label: string;
  /**
   * ProfileScreen passes parameters for 'ForgetPIN' alone; a new route that needs some needs a
   * branch there.
   */
  route: 'Fund Wallet' | 'ForgetPIN' | 'Transactions' | 'HelpSupport' | 'About';
  color: string;
}

/** The profile's menu, in order. */
export const MENU_ITEMS: readonly MenuItem[] = [
  {
    icon: 'wallet-outline',
    label: 'Fund Wallet',
    route: 'Fund Wallet',
    color: profileColors.fundWallet,
  },
  {
    icon: 'keypad-outline',
    label: 'Forget PIN',
    route: 'ForgetPIN',
    color: profileColors.forgetPin,
  },
  {
    icon: 'receipt-outline',
    label: 'Transaction History',
    route: 'Transactions',
    color: profileColors.history,
  },
  {
    icon: 'help-circle-outline',
    label: 'Help & Support',
    route: 'HelpSupport',
    color: profileColors.help,
  },
  {
    icon: 'information-circle-outline',
    label: 'About',
    route: 'About',
    color: profileColors.about,
  },
];
