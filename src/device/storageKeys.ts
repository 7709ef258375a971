/**
 * Every key the app keeps on the device, in secure or plain storage. The strings are
 * what phones already hold: renaming one loses whatever was saved under it.
 */

/** Secure storage: the theme choice ("light" / "dark"). */
export const THEME_KEY = 'appTheme';
/** Secure storage: whether balances are masked ("true" / "false"). */
export const BALANCE_HIDDEN_KEY = 'isBalanceHidden';
/** Secure storage: the phone and password of the last password login, as JSON. */
export const CREDENTIALS_KEY = 'user_credentials';
/** Secure storage: "true" once a biometric login is set up. */
export const BIOMETRIC_ENABLED_KEY = 'biometric_enabled';
/** Secure storage: the transaction PIN kept for the fingerprint shortcut. */
export const TRANS_PIN_KEY = 'user_trans_pin';
/** Secure storage: a session token the wallet drawer prefers over the home screen's. */
export const DRAWER_TOKEN_KEY = 'userToken';
/** Plain storage: a session token the leaderboard falls back on. */
export const PLAIN_TOKEN_KEY = 'token';
/** Plain storage: the user's id, to mark the user's own leaderboard row. */
export const USER_ID_KEY = 'userid';
/** Plain storage: the phone of the last sign-in that went through. */
export const LAST_PHONE_KEY = 'last_login_phone';
/** Plain storage: the last numbers bought for, per kind of purchase, as JSON. */
export const RECENT_NUMBERS_KEYS = {
  airtime: 'recent_numbers_airtime',
  data: 'recent_numbers_data',
} as const;
