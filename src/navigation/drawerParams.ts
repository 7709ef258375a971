import type { DrawerParamList, DrawerRouteName, SessionParams } from './routes';

type SessionField = 'token' | 'username' | 'phone';

/** Which fields of the session each drawer screen is created with. */
const SESSION_FIELDS: Record<DrawerRouteName, readonly SessionField[]> = {
  Home: ['token', 'username', 'phone'],
  'Fund Wallet': ['token'],
  'Buy Airtime': ['token'],
  'Buy Data': ['token'],
  'Cable TV': ['token'],
  Electricity: ['token'],
  'Exam Pins': ['token'],
  Alpha: ['token'],
  Smile: ['token'],
  Referrals: ['token', 'phone'],
  Transfer: ['token'],
  Transactions: ['token'],
  Leaderboard: ['token'],
  Profile: ['token', 'username', 'phone'],
  Notifications: ['token'],
  About: [],
  AllServices: ['token'],
  HelpSupport: [],
};

/**
 * The initial parameters of a drawer route, taken from the session under the same
 * names. Fields the session lacks are left out rather than set to undefined.
 */
export function initialParamsFor<R extends DrawerRouteName>(
  route: R,
  session: Partial<SessionParams> | undefined,
): DrawerParamList[R] {
  const fields = SESSION_FIELDS[route];
  if (fields.length === 0) return undefined as DrawerParamList[R];
  const params: Partial<Pick<SessionParams, SessionField>> = {};
  for (const field of fields) {
    const value = session?.[field];
    if (value !== undefined) params[field] = value;
  }
  return params as DrawerParamList[R];
}
