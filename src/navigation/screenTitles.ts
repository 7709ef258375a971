// The title of each screen as its header shows it, for the browser tab. Plain data.
import type { DrawerRouteName, RootRouteName } from './routes';

const APP_NAME = 'Tavora';

const ROOT_TITLES: Record<Exclude<RootRouteName, 'Dashboard'>, string> = {
  Splash: APP_NAME,
  Login: 'Login',
  Signup: 'Create Account',
  ForgotPassword: 'Forgot Password',
  ForgetPIN: 'Reset Transaction PIN',
  TransactionReceipt: 'Transaction Receipt',
  KYCSubmission: 'KYC Verification',
  WebView: 'Web dashboard',
};

const DRAWER_TITLES: Record<DrawerRouteName, string> = {
  Home: 'Home',
  'Fund Wallet': 'Fund Wallet',
  'Buy Airtime': 'Buy Airtime',
  'Buy Data': 'Buy Data Bundle',
  'Cable TV': 'Cable TV',
  Electricity: 'Electricity Bill',
  'Exam Pins': 'Exam Pins',
  Alpha: 'Alpha Topup',
  Smile: 'Buy Smile',
  Referrals: 'Referrals',
  Transfer: 'Transfer Funds',
  Transactions: 'Transaction History',
  Leaderboard: 'Leaderboard',
  Profile: 'Profile',
  Notifications: 'Notifications',
  About: 'About Us',
  AllServices: 'All Services',
  HelpSupport: 'Help & Support',
};

const TITLES: Record<string, string> = { ...ROOT_TITLES, Dashboard: 'Home', ...DRAWER_TITLES };

/** The browser tab's text for the route shown: "Buy Airtime · Tavora"; the splash is "Tavora". */
export function pageTitle(routeName: string | undefined): string {
  const title = routeName === undefined ? undefined : TITLES[routeName];
  return !title || title === APP_NAME ? APP_NAME : `${title} · ${APP_NAME}`;
}
