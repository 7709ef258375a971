import { themes } from './themes';

const light = themes.light;

/**
 * Fixed sizes and the colours that do not follow the theme. Screens use these
 * names; a colour tied to the theme comes from `useTheme().colors` instead.
 */

export const spacing = {
  xxxs: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

export const radii = {
  sm: 8,
  md: 12,
  lg: 14,
  /** The white cards of the home screen, the receipt and the notice. */
  card: 16,
  xl: 20,
  sheet: 24,
  round: 999,
} as const;

export const fontSizes = {
  caption: 12,
  small: 13,
  body: 14,
  label: 15,
  input: 16,
  subtitle: 17,
  title: 18,
  titleLarge: 22,
  heading: 24,
} as const;

/** The app's own fixed colours. */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  brandRed: '#E60000',
  brandRedDark: '#B30000',
  /** A greyed-out button: the form is not complete yet. */
  disabled: '#9CA3AF',
  verifiedGreen: '#16A34A',
  verifiedGreenLight: '#DCFCE7',
  transferPurple: '#6C63FF',
  transferViolet: '#8B5CF6',
} as const;

/** Header gradients of the screens that do not take the theme's. */
export const gradients = {
  red: [palette.brandRed, palette.brandRedDark],
  purple: [palette.transferPurple, palette.transferViolet],
} as const satisfies Record<string, readonly [string, string]>;

/** A translucent white tile for an icon on a red gradient. */
export const onRedTile = 'rgba(255,255,255,0.2)';

/** Transaction status colours, shared by the dashboard, the history and the receipt. */
export const statusColors = {
  success: '#10B981',
  failed: '#EF4444',
  pending: '#F59E0B',
  other: '#6B7280',
} as const;

/** The history's icon tile: pale green behind the red service icon. */
export const historyColors = {
  iconTile: '#F0FDF4',
} as const;

/** A colour with an alpha appended as two hex digits ("20" is 32/255), as the badges and tiles use. */
export function withAlpha(colour: string, alphaHex: '15' | '20' | '30'): string {
  return colour + alphaHex;
}

/** The profile's fixed colours: its menu tiles take the item's colour, its account buttons these. */
export const profileColors = {
  fundWallet: palette.brandRed,
  forgetPin: '#F59E0B',
  history: '#3B82F6',
  help: palette.transferViolet,
  about: palette.brandRed,
  logoutInk: '#EF4444',
  logoutLight: '#FEE2E2',
  logoutDark: '#7F1D1D',
  deleteAccount: '#FF0000',
} as const;

/** The identity screen's segment switch: grey track, grey idle caption. */
export const kycColors = {
  track: '#E5E7EB',
  idle: '#6B7280',
} as const;

/** The mobile networks' brand colours; `other` for a name that matches none. */
export const networkColors = {
  MTN: '#FFCC00',
  AIRTEL: '#FF0000',
  GLO: '#00CC33',
  '9MOBILE': '#006600',
  other: palette.brandRed,
} as const;

/** Chip colours of the data types. */
export const dataTypeColors = {
  SME: palette.brandRed,
  Gifting: palette.brandRed,
  Corporate: '#F59E0B',
  SME2: palette.transferViolet,
} as const;

/** A circle of the given diameter: avatars, round keys and icon holders. */
export function circle(size: number) {
  return { width: size, height: size, borderRadius: size / 2 } as const;
}

/** The home screen's fixed colours; its red parts are `palette.brandRed`. */
export const dashboardColors = {
  walletCard: '#111827',
  walletOutline: '#374151',
  walletLabel: '#9CA3AF',
  referralsButton: '#374151',
  /**
   * The brand red's pale tint: behind the red shortcut and row icons, the
   * "Charge 1%" badge, and the account card's outline.
   */
  brandTint: '#FEE2E2',
  bannerDot: '#E5E7EB',
  supportMenuText: '#1F2937',
  whatsappChat: '#25D366',
  whatsappChannel: '#128C7E',
} as const;

/** The white dialogs over a dimmed screen: the platform notice and the browser's alerts. */
export const dialogColors = {
  /** Black at half opacity; the PIN dialog dims the same. */
  backdrop: 'rgba(0,0,0,0.5)',
  alertBackdrop: 'rgba(0,0,0,0.4)',
  surface: palette.white,
  title: '#111827',
  message: '#374151',
  action: palette.brandRed,
  destructive: '#EF4444',
} as const;

/** The transaction PIN dialog keeps its light sheet whatever the theme: the light theme's colours. */
export const pinPadColors = {
  backdrop: dialogColors.backdrop,
  sheet: palette.white,
  /** Title, amount, digits and the backspace key. */
  ink: light.textPrimary,
  /** "Total Amount" and the close icon. */
  muted: light.textSecondary,
  prompt: '#4B5563',
  amountBox: light.cardAlt,
  dotEmpty: '#D1D5DB',
  dotFilled: palette.verifiedGreen,
  fingerprintReady: palette.verifiedGreen,
  fingerprintNoPin: '#D1D5DB',
  processing: palette.verifiedGreen,
  key: '#F3F4F6',
  keyPressed: light.border,
} as const;

/**
 * The receipt keeps the light theme's look whatever the theme; its red parts are
 * `palette.brandRed`.
 */
export const receiptColors = {
  background: light.background,
  card: light.card,
  ink: light.textPrimary,
  label: light.textSecondary,
  divider: light.border,
  link: '#2563EB',
} as const;
