// The browser addresses of the screens, one per screen. Plain data: the sandbox reads it
// too, to answer each of these addresses with the app's page.
import type { DrawerRouteName, RootRouteName } from './routes';

export const ROOT_PATHS: Record<Exclude<RootRouteName, 'Dashboard'>, string> = {
  Splash: '',
  Login: 'login',
  Signup: 'signup',
  ForgotPassword: 'forgot-password',
  ForgetPIN: 'forget-pin',
  TransactionReceipt: 'receipt',
  KYCSubmission: 'kyc',
  WebView: 'web-dashboard',
};

/** The signed-in area; its screens' addresses are below it ("/app/airtime"). */
export const SIGNED_IN_PATH = 'app';

export const DRAWER_PATHS: Record<DrawerRouteName, string> = {
  Home: 'home',
  'Fund Wallet': 'fund-wallet',
  'Buy Airtime': 'airtime',
  'Buy Data': 'data',
  'Cable TV': 'cable-tv',
  Electricity: 'electricity',
  'Exam Pins': 'exam-pins',
  Alpha: 'alpha',
  Smile: 'smile',
  Referrals: 'referrals',
  Transfer: 'transfer',
  Transactions: 'transactions',
  Leaderboard: 'leaderboard',
  Profile: 'profile',
  Notifications: 'notifications',
  About: 'about',
  AllServices: 'services',
  HelpSupport: 'help',
};

/** Every address the app answers, as "/login", "/app/airtime". */
export const APP_ADDRESSES: readonly string[] = [
  ...Object.values(ROOT_PATHS)
    .filter((path) => path !== '')
    .map((path) => `/${path}`),
  ...Object.values(DRAWER_PATHS).map((path) => `/${SIGNED_IN_PATH}/${path}`),
];
