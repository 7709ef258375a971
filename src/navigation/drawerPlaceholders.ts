import { placeholderScreen } from '../components/RoutePlaceholder';

// Drawer routes whose screens are not built yet; each shows its route name until then.
export const ExamPinsScreen = placeholderScreen('Exam Pins');
export const AlphaScreen = placeholderScreen('Alpha');
export const SmileScreen = placeholderScreen('Smile');
export const ReferralsScreen = placeholderScreen('Referrals');
export const LeaderboardScreen = placeholderScreen('Leaderboard');
export const NotificationScreen = placeholderScreen('Notifications');
export const AboutScreen = placeholderScreen('About');
export const AllServicesScreen = placeholderScreen('AllServices');
export const HelpSupportScreen = placeholderScreen('HelpSupport');
