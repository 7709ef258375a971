export type NetworkBrand = 'MTN' | 'AIRTEL' | 'GLO' | '9MOBILE';

/** Which of the four networks a name stands for, in capitals; the first match wins. */
export function networkBrand(name: string): NetworkBrand | undefined {
  const upper = name.toUpperCase();
  if (upper.includes('MTN')) return 'MTN';
  if (upper.includes('GLO')) return 'GLO';
  if (upper.includes('AIRTEL')) return 'AIRTEL';
  if (upper.includes('9MOBILE') || upper.includes('ETISALAT')) return '9MOBILE';
  return undefined;
}
