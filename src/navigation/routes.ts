import type { NavigatorScreenParams, CompositeScreenProps } from '@react-navigation/native';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { TransactionRecord } from '../services/platform/types';
import type { PrefillFor, PrefillRoute } from '../utils/buyAgain';

/** Handed to the signed-in area by a successful login. */
export interface SessionParams {
  token: string;
  username: string;
  phone: string;
  justLoggedIn: boolean;
}

/** Root stack routes, in the order they are registered. */
export const ROOT_ROUTES = [
  'Splash',
  'Login',
  'Signup',
  'ForgotPassword',
  'ForgetPIN',
  'Dashboard',
  'TransactionReceipt',
  'KYCSubmission',
  'WebView',
] as const;
export type RootRouteName = (typeof ROOT_ROUTES)[number];

/** Root routes on which the inactivity time-out is not armed. */
export const UNWATCHED_ROUTES: readonly string[] = ['Splash', 'Login', 'Signup', 'ForgotPassword'];

export type RootStackParamList = {
  Splash: undefined;
  Login: undefined;
  Signup: undefined;
  ForgotPassword: undefined;
  ForgetPIN: { token?: string } | undefined;
  // A login hands over the session alone; other screens may also name a drawer route.
  Dashboard: (Partial<SessionParams> & Partial<NavigatorScreenParams<DrawerParamList>>) | undefined;
  TransactionReceipt: { transaction?: TransactionRecord } | undefined;
  KYCSubmission: { token?: string } | undefined;
  // The cookies of a web login (`api.login`), carried into the web pages.
  WebView: { cookies?: string } | undefined;
};

/** Drawer routes of the signed-in area, in menu order. Names are matched exactly. */
export const DRAWER_ROUTES = [
  'Home',
  'Fund Wallet',
  'Buy Airtime',
  'Buy Data',
  'Cable TV',
  'Electricity',
  'Exam Pins',
  'Alpha',
  'Smile',
  'Referrals',
  'Transfer',
  'Transactions',
  'Leaderboard',
  'Profile',
  'Notifications',
  'About',
  'AllServices',
  'HelpSupport',
] as const;
export type DrawerRouteName = (typeof DRAWER_ROUTES)[number];

// Every drawer route may be opened by name alone; its screen keeps its initial parameters.
type TokenParams = { token?: string } | undefined;
// A purchase screen may also be handed a past purchase to fill its form from ("Buy Again").
type PurchaseParams<R extends PrefillRoute> =
  { token?: string; prefill?: PrefillFor<R> } | undefined;

export type DrawerParamList = {
  Home: { token?: string; username?: string; phone?: string } | undefined;
  'Fund Wallet': TokenParams;
  'Buy Airtime': PurchaseParams<'Buy Airtime'>;
  'Buy Data': PurchaseParams<'Buy Data'>;
  'Cable TV': PurchaseParams<'Cable TV'>;
  Electricity: PurchaseParams<'Electricity'>;
  'Exam Pins': TokenParams;
  Alpha: TokenParams;
  Smile: TokenParams;
  Referrals: { token?: string; phone?: string } | undefined;
  // `balance` when the opener knows it; the screen reads the wallet itself on focus.
  Transfer: { token?: string; balance?: string; prefill?: PrefillFor<'Transfer'> } | undefined;
  Transactions: TokenParams;
  Leaderboard: TokenParams;
  Profile: { token?: string; username?: string; phone?: string } | undefined;
  Notifications: TokenParams;
  About: undefined;
  AllServices: TokenParams;
  HelpSupport: undefined;
};

export type RootScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

export type DrawerRouteProps<R extends keyof DrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, R>,
  NativeStackScreenProps<RootStackParamList>
>;
