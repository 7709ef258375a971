import { settings } from '../../config';
import {
  deleteAccount,
  getLeaderboard,
  getNotifications,
  getReferralInfo,
  getTransactions,
  resetPin,
  submitKYC,
  transferFunds,
} from './account';
import {
  getAirtimeDiscounts,
  getAlphaPlans,
  getCablePlans,
  getCableProviders,
  getDataPlans,
  getElectricityProviders,
  getExamProviders,
  getNetworks,
  getSmileProducts,
} from './catalogue';
import {
  buyAirtime,
  buyAlpha,
  buyCable,
  buyData,
  buyElectricity,
  buyExamPin,
  buySmile,
  verifyCableIUC,
  verifyMeter,
} from './purchases';
import { getUserData, mobileLogin } from './session';
import type { Api } from './types';
import { register, requestRecoveryCode, updatePassword, verifyRecoveryCode } from './webForm';
import { getDashboardData, login } from './webSession';

/**
 * The one service object every screen talks to the platform through. It keeps
 * no session: the token travels with each call. No operation throws.
 */
export const api: Api = {
  getUserData,
  mobileLogin,
  login,
  getDashboardData,
  getNetworks,
  getAirtimeDiscounts,
  getDataPlans,
  getCableProviders,
  getCablePlans,
  getElectricityProviders,
  getExamProviders,
  getAlphaPlans,
  getSmileProducts,
  buyAirtime,
  buyData,
  verifyCableIUC,
  buyCable,
  verifyMeter,
  buyElectricity,
  buyExamPin,
  buyAlpha,
  buySmile,
  getNotifications,
  getTransactions,
  getReferralInfo,
  submitKYC,
  deleteAccount,
  resetPin,
  transferFunds,
  getLeaderboard,
  register,
  requestRecoveryCode,
  verifyRecoveryCode,
  updatePassword,
};

// The named routines behind the fallbacks, reachable from the module itself.
export { getFallbackPlans } from './catalogue';
export { extractCookies } from './http';
export { fetchUserDataAhead } from './session';
export { getUserDataFromScraper, scrapePlansFromWeb } from './webSession';

/** The platform origin the client was built for (the client itself reads settings per call). */
const BASE_URL = settings.BASE_URL;
export { BASE_URL };
