import { placeholderScreen } from '../components/RoutePlaceholder';

// Drawer routes whose screens are not built yet; each shows its route name until then.
export const FundWalletScreen = placeholderScreen('Fund Wallet');
export const TransactionHistoryScreen = placeholderScreen('Transactions');
export const ProfileScreen = placeholderScreen('Profile');
