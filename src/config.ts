import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The app's build settings, read once from the Expo config (see app.config.ts). */
export interface AppSettings {
  BASE_URL: string;
  PUSH_APP_ID: string;
  SUPPORT_PHONE: string;
  SUPPORT_EMAIL: string;
  WHATSAPP_CHANNEL_URL: string;
  COMPANY_LOCATION: string;
}

type Extra = Partial<Record<keyof AppSettings, unknown>>;

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

const LOOPBACK_OR_LAN =
  /^http:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\]|10(\.\d{1,3}){3}|192\.168(\.\d{1,3}){2}|172\.(1[6-9]|2\d|3[01])(\.\d{1,3}){2})(:\d+)?$/;

/**
 * The platform origin without a trailing slash. The web build is served by the
 * platform itself, so it defaults to the page's own origin; a native build must
 * name an https origin, or a plain-http loopback/LAN address while developing.
 */
export function resolveBaseUrl(
  configured: string,
  platform: string,
  pageOrigin: string | undefined,
): string {
  const trimmed = configured.trim().replace(/\/+$/, '');
  if (platform === 'web') return trimmed || (pageOrigin ?? '').replace(/\/+$/, '');
  if (trimmed.startsWith('https://') || LOOPBACK_OR_LAN.test(trimmed)) return trimmed;
  throw new Error(
    'BASE_URL must be an https origin (or an http loopback/LAN address in development); got "' +
      trimmed +
      '"',
  );
}

function readSettings(): AppSettings {
  const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};
  const env: Record<string, string | undefined> = typeof process !== 'undefined' ? process.env : {};
  const pick = (key: keyof AppSettings, fallback: string) =>
    text(extra[key], text(env[key], fallback));
  const pageOrigin =
    typeof globalThis.location !== 'undefined' ? globalThis.location.origin : undefined;
  return {
    BASE_URL: resolveBaseUrl(
      pick('BASE_URL', ''),
      Platform.OS,
      pageOrigin ?? 'http://127.0.0.1:8080',
    ),
    PUSH_APP_ID: pick('PUSH_APP_ID', ''),
    SUPPORT_PHONE: pick('SUPPORT_PHONE', '2348012345678'),
    SUPPORT_EMAIL: pick('SUPPORT_EMAIL', 'support@tavora.test'),
    WHATSAPP_CHANNEL_URL: pick('WHATSAPP_CHANNEL_URL', 'https://whatsapp.com/channel/tavora'),
    COMPANY_LOCATION: pick('COMPANY_LOCATION', 'Lagos, Nigeria'),
  };
}

export const settings: AppSettings = readSettings();

/** The app's version as the Expo config names it ("1.0.0"). */
export const appVersion: string = Constants.expoConfig?.version ?? '';
