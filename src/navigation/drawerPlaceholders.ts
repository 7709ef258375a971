import { placeholderScreen } from '../components/RoutePlaceholder';

// Drawer routes whose screens are not built yet; each shows its route name until then.
export const FundWalletScreen = placeholderScreen('Fund Wallet');
export const ReferralsScreen = placeholderScreen('Referrals');
export const TransactionHistoryScreen = placeholderScreen('Transactions');
export const LeaderboardScreen = placeholderScreen('Leaderboard');
export const ProfileScreen = placeholderScreen('Profile');
export const NotificationScreen = placeholderScreen('Notifications');
export const AboutScreen = placeholderScreen('About');
export const AllServicesScreen = placeholderScreen('AllServices');
export const HelpSupportScreen = placeholderScreen('HelpSupport');
