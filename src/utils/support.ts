import { settings } from '../config';

/** The support channels' links, from the build settings. */
export const supportLinks = {
  phone: () => `tel:+${settings.SUPPORT_PHONE}`,
  email: () => `mailto:${settings.SUPPORT_EMAIL}`,
  // WhatsApp's click-to-chat link takes the number as digits only.
  whatsappChat: () => `https://wa.me/${settings.SUPPORT_PHONE.replace(/\D/g, '')}`,
  whatsappChannel: () => settings.WHATSAPP_CHANNEL_URL,
} as const;

export type SupportChannel = keyof typeof supportLinks;

/**
 * An international number written for reading: "+", the country code, then groups of
 * three, three and four digits ("+234 801 234 5678"). The last ten digits are the
 * national number; a shorter text is shown as "+" and its digits.
 */
export function formatSupportPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (digits.length <= 10) return '+' + digits;
  const country = digits.slice(0, -10);
  const national = digits.slice(-10);
  return `+${country} ${national.slice(0, 3)} ${national.slice(3, 6)} ${national.slice(6)}`;
}
