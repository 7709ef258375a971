import { placeholderScreen } from '../components/RoutePlaceholder';

// Drawer routes whose screens are not built yet; each shows its route name until then.
export const FundWalletScreen = placeholderScreen('Fund Wallet');
export const ExamPinsScreen = placeholderScreen('Exam Pins');
export const AlphaScreen = placeholderScreen('Alpha');
export const SmileScreen = placeholderScreen('Smile');
export const TransactionHistoryScreen = placeholderScreen('Transactions');
export const ProfileScreen = placeholderScreen('Profile');
