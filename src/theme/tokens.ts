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
  smPlus: 10,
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
  /**
   * A title in white on a red header: large enough (bold, 14 pt and up) to read as large
   * text, for which the 4:1 of white on the header's brightest red is enough.
   */
  headerTitle: 20,
  titleLarge: 22,
  heading: 24,
  /** The digits of the PIN keypad. */
  keypad: 26,
} as const;

export const borderWidths = {
  thin: 1,
  medium: 2,
  thick: 3,
} as const;

/** Letter spacing of the spaced-out captions (the login's phone line). */
export const letterSpacings = { wide: 1 } as const;

/** The widest a form card grows on a large screen. */
export const cardMaxWidth = 440;

/**
 * Widest the app is drawn: a phone's column, also in a desktop browser window. Sheets
 * that cover the whole window (the PIN dialog, list pickers) keep their content to it.
 */
export const appMaxWidth = 480;

/** Diameters of the round marks: the brand logo, the user's avatar, the biometric button. */
export const markSizes = {
  logo: 44,
  avatar: 52,
  biometric: 68,
  avatarLarge: 88,
} as const;

/** Icon sizes: the glyph's box in points. */
export const iconSizes = {
  sm: 18,
  md: 20,
  mdPlus: 22,
  lg: 24,
  xl: 26,
  xxl: 28,
  key: 30,
  large: 36,
} as const;

/**
 * Every colour the app draws, one name per value, named by what it looks like. The
 * tables below (and the two themes) name them by meaning; screens use those names.
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  gray50: '#F9FAFB',
  gray100: '#F3F4F6',
  gray200: '#E5E7EB',
  gray300: '#D1D5DB',
  /** Also the grey of a greyed-out control: the form is not complete yet. */
  disabled: '#9CA3AF',
  gray500: '#6B7280',
  gray600: '#4B5563',
  gray700: '#374151',
  gray800: '#1F2937',
  gray900: '#111827',
  brandRed: '#E60000',
  brandRedDark: '#B30000',
  brandRedBright: '#FF0B0B',
  brandRedDeep: '#D10000',
  brandRedDarker: '#990000',
  brandRedNight: '#3F0000',
  red100: '#FEE2E2',
  red300: '#FCA5A5',
  red400: '#F87171',
  red500: '#EF4444',
  red600: '#DC2626',
  red700: '#B91C1C',
  red900: '#7F1D1D',
  pureRed: '#FF0000',
  emerald500: '#10B981',
  emerald700: '#047857',
  green50: '#F0FDF4',
  green100: '#DCFCE7',
  materialGreen: '#4CAF50',
  green600: '#16A34A',
  green800: '#166534',
  amber500: '#F59E0B',
  amber800: '#92400E',
  blue500: '#3B82F6',
  blue600: '#2563EB',
  slate50: '#F8FAFC',
  indigo50: '#EEF2FF',
  transferPurple: '#6C63FF',
  violet500: '#8B5CF6',
  mtnYellow: '#FFCC00',
  gloGreen: '#00CC33',
  nineMobileGreen: '#006600',
  whatsappGreen: '#25D366',
  whatsappTeal: '#128C7E',
  /** Black at half opacity: the dimmed screen behind a dialog. */
  scrim: 'rgba(0,0,0,0.5)',
  scrimLight: 'rgba(0,0,0,0.4)',
  scrimDark: 'rgba(0,0,0,0.7)',
  /** White at 16 %: a pane over a coloured header. */
  glass: 'rgba(255,255,255,0.16)',
  glassStrong: 'rgba(255,255,255,0.18)',
  glassBright: 'rgba(255,255,255,0.2)',
  glassFaint: 'rgba(255,255,255,0.15)',
  /** A card's drop shadow. */
  shadow: 'rgba(0,0,0,0.18)',
} as const;

/** Header gradients of the screens that do not take the theme's. */
export const gradients = {
  red: [palette.brandRed, palette.brandRedDark],
  purple: [palette.transferPurple, palette.violet500],
  /** The drawer panel's header. */
  green: [palette.green600, palette.green800],
  /** The password-recovery backdrop and its buttons. */
  recovery: [palette.red600, palette.red900],
} as const satisfies Record<string, readonly [string, string]>;

/** The sign-up and password-recovery screens keep their look whatever the theme. */
export const authColors = {
  signupBackground: palette.slate50,
  /** The see-through tile behind an icon on a red backdrop. */
  iconTile: palette.glassStrong,
} as const;

/** A translucent white tile for an icon on a red gradient. */
export const onRedTile = palette.glassBright;

/** Transaction status colours, shared by the dashboard, the history and the receipt. */
export const statusColors = {
  success: palette.emerald500,
  failed: palette.red500,
  pending: palette.amber500,
  other: palette.gray500,
} as const;

/** The history's icon tile: pale green behind the red service icon. */
export const historyColors = {
  iconTile: palette.green50,
} as const;

/** A colour with an alpha appended as two hex digits ("20" is 32/255), as the badges and tiles use. */
export function withAlpha(colour: string, alphaHex: '15' | '20' | '30'): string {
  return colour + alphaHex;
}

/** The profile's fixed colours: its menu tiles take the item's colour, its account buttons these. */
export const profileColors = {
  fundWallet: palette.brandRed,
  forgetPin: palette.amber500,
  history: palette.blue500,
  help: palette.violet500,
  about: palette.brandRed,
  logoutInk: palette.red500,
  logoutLight: palette.red100,
  logoutDark: palette.red900,
  /**
   * The "Logout" caption on its pale or dark red band: the red of its icon reads at
   * 3.1:1 and 2.7:1 there, so the words take a deeper red in light, a pale one in dark.
   */
  logoutTextLight: palette.red700,
  logoutTextDark: palette.red100,
  deleteAccount: palette.pureRed,
} as const;

/**
 * Status words written in text: the status colours above are too faint for small text
 * on a light surface (the green 2.5:1 on white), so the light theme writes them in
 * deeper shades of the same hues, 4.5:1 or more on white, the screen grey and their own
 * tinted badges. The dark theme keeps the status colours, lightening only the red and
 * the grey, which are too dark on its cards.
 */
export const statusTextColors = {
  light: {
    success: palette.emerald700,
    failed: palette.red700,
    pending: palette.amber800,
    other: palette.gray600,
  },
  dark: {
    success: statusColors.success,
    failed: palette.red400,
    pending: statusColors.pending,
    other: palette.disabled,
  },
} as const satisfies Record<'light' | 'dark', Record<keyof typeof statusColors, string>>;

/** The mobile networks' brand colours; `other` for a name that matches none. */
export const networkColors = {
  MTN: palette.mtnYellow,
  AIRTEL: palette.pureRed,
  GLO: palette.gloGreen,
  '9MOBILE': palette.nineMobileGreen,
  other: palette.brandRed,
} as const;

/** Chip colours of the data types. */
export const dataTypeColors = {
  SME: palette.brandRed,
  Gifting: palette.brandRed,
  Corporate: palette.amber500,
  SME2: palette.violet500,
} as const;

/** A circle of the given diameter: avatars, round keys and icon holders. */
export function circle(size: number) {
  return { width: size, height: size, borderRadius: size / 2 } as const;
}

/** The home screen's fixed colours; its red parts are `palette.brandRed`. */
export const dashboardColors = {
  walletCard: palette.gray900,
  walletOutline: palette.gray700,
  walletLabel: palette.disabled,
  referralsButton: palette.gray700,
  /**
   * The brand red's pale tint: behind the red shortcut and row icons, the
   * "Charge 1%" badge, and the account card's outline.
   */
  brandTint: palette.red100,
  /** Red text on that tint; the brand red itself reads at 3.9:1 there. */
  brandTintText: palette.brandRedDark,
  accountBank: palette.gray500,
  accountNumber: palette.gray900,
  bannerDot: palette.gray200,
  /** The banner's pause and play button, on the screen grey of either theme. */
  bannerControl: palette.gray500,
  supportMenuText: palette.gray800,
  whatsappChat: palette.whatsappGreen,
  whatsappChannel: palette.whatsappTeal,
} as const;

/** The drawer panel: white in both themes, under a green header. */
export const drawerColors = {
  panel: palette.white,
  /** The header's texts and icons, the avatar's disc and the sign-out caption. */
  onHeader: palette.white,
  balanceCard: palette.glass,
  /** The avatar's letter and the icon of the route shown. */
  highlight: palette.green600,
  highlightBackground: palette.indigo50,
  /** The label of the route shown, on its pale band: the green above reads at 3:1 there. */
  activeItem: palette.green800,
  item: palette.gray600,
  footerLine: palette.gray200,
  signOut: palette.brandRed,
  /** Small text on white: the lighter grey would read at 2.5:1. */
  version: palette.gray500,
} as const;

/** The card that shows whom a verified decoder or meter belongs to. */
export const verifiedColors = {
  ink: palette.green600,
  background: palette.green100,
  /** The name and address on the pale green: the green of the icon and border reads at 3:1. */
  text: palette.green800,
} as const;

/** The white dialogs over a dimmed screen: the platform notice and the browser's alerts. */
export const dialogColors = {
  /** Black at half opacity; the PIN dialog dims the same. */
  backdrop: palette.scrim,
  alertBackdrop: palette.scrimLight,
  surface: palette.white,
  title: palette.gray900,
  message: palette.gray700,
  action: palette.brandRed,
  destructive: palette.red500,
  /** The grey "Cancel" beside a red confirm, dark enough for white text in either theme. */
  cancel: palette.gray500,
} as const;

/**
 * The PIN dialog's own colours. It keeps its light sheet whatever the theme: inside
 * `FixedLightTheme`, its other parts take the light theme's roles.
 */
export const pinPadColors = {
  backdrop: dialogColors.backdrop,
  prompt: palette.gray600,
  dotEmpty: palette.gray300,
  dotFilled: palette.green600,
  fingerprintReady: palette.green600,
  fingerprintNoPin: palette.gray300,
  processing: palette.green600,
  key: palette.gray100,
} as const;

/** The receipt's link colour; the rest of it takes the light theme's roles (`FixedLightTheme`). */
export const receiptColors = {
  link: palette.blue600,
} as const;

/** Fixed colours of the community and support screens. */
export const communityColors = {
  /** Behind the about screen's logo and the notification icons. */
  paleGreen: palette.green50,
  fundingIcon: statusColors.success,
  youBadge: palette.materialGreen,
  /** The "You" badge's word on its green: white reads at 2.8:1 there. */
  youBadgeText: palette.gray900,
  whatsapp: dashboardColors.whatsappChat,
  emailBlue: palette.blue500,
  tipAmber: palette.amber500,
  locationPin: palette.red500,
  /** The gift drawn faintly on the referral bonus card. */
  faintWhite: palette.glassFaint,
} as const;
