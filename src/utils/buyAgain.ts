import type { TransactionRecord } from '../services/platform/types';
import { networkBrand } from './networks';
import { fieldText } from './transactions';

/*
 * A past purchase read back into what its screen asks for. Descriptions come in two
 * wordings: the platform's history rows ("MTN airtime of ₦500 for 0801…") and the
 * receipts the purchase screens build themselves ("MTN ₦500 Airtime to 0801…"). What
 * neither wording yields is left out, so the screen opens with that field empty.
 */

export interface AirtimePrefill {
  network?: string;
  phone?: string;
  amount?: string;
}

export interface DataPrefill {
  network?: string;
  dataType?: string;
  plan?: string;
  phone?: string;
}

export interface CablePrefill {
  provider?: string;
  plan?: string;
  iuc?: string;
}

export interface ElectricityPrefill {
  provider?: string;
  meterType?: string;
  meter?: string;
  amount?: string;
}

export interface TransferPrefill {
  phone?: string;
  amount?: string;
}

/** The amount as the amount fields take it: no grouping, no ".00"; nothing when unreadable. */
export function plainAmount(value: unknown): string | undefined {
  const text = fieldText(value).replace(/,/g, '').trim();
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return undefined;
  const [, whole, cents = ''] = match;
  const kept = cents.replace(/0+$/, '');
  return kept ? `${whole}.${kept}` : whole;
}

function lineOf(description: unknown): string {
  // Later lines hold a token or PINs, never what was bought.
  return fieldText(description).split('\n')[0].trim();
}

const AIRTIME_PATTERNS = [
  /^(\S+) airtime of ₦([\d,.]+) for (\d+)$/i,
  /^(\S+) ₦([\d,.]+) Airtime to (\d+)$/i,
];

export function parseAirtime(description: unknown): AirtimePrefill {
  const line = lineOf(description);
  for (const pattern of AIRTIME_PATTERNS) {
    const match = pattern.exec(line);
    if (match) {
      const network = networkBrand(match[1]);
      if (!network) return {};
      return { network, amount: plainAmount(match[2]), phone: match[3] };
    }
  }
  return {};
}

export function parseData(description: unknown): DataPrefill {
  const line = lineOf(description);
  // The app's own: network, data type, " - ", plan, " to ", phone.
  const own = /^(\S+) (\S+) - (.+) to (\d+)$/.exec(line);
  if (own) {
    const network = networkBrand(own[1]);
    if (!network) return {};
    return { network, dataType: own[2], plan: own[3], phone: own[4] };
  }
  // The platform's: the plan's name (network first, type in brackets), " for ", phone.
  const platform = /^((\S+) .*?(?:\((\w+)\))?) for (\d+)$/.exec(line);
  if (platform) {
    const network = networkBrand(platform[2]);
    if (!network) return {};
    const dataType = platform[3];
    return {
      network,
      plan: platform[1],
      phone: platform[4],
      ...(dataType ? { dataType } : {}),
    };
  }
  return {};
}

export function parseCable(description: unknown): CablePrefill {
  const line = lineOf(description);
  // The app's own names the verified customer before the decoder in brackets.
  const own = /^(\S+) - (.+) for [^()]*\((\d+)\)$/.exec(line);
  const platform = /^(\S+) - (.+) for (\d+)$/.exec(line);
  const match = own ?? platform;
  if (!match) return {};
  return { provider: match[1], plan: match[2], iuc: match[3] };
}

export function parseElectricity(description: unknown, amount: unknown): ElectricityPrefill {
  const match = /^(\S+) (prepaid|postpaid) - Meter: (\d+)/i.exec(lineOf(description));
  if (!match) return {};
  const paid = plainAmount(amount);
  return {
    provider: match[1],
    meterType: match[2].toLowerCase(),
    meter: match[3],
    ...(paid ? { amount: paid } : {}),
  };
}

export function parseTransfer(description: unknown, amount: unknown): TransferPrefill {
  const match = /^Transfer to (\d+)$/i.exec(lineOf(description));
  if (!match) return {};
  const sent = plainAmount(amount);
  return { phone: match[1], ...(sent ? { amount: sent } : {}) };
}

/** A prefill as a route carries it: `at` tells a new press from the one already applied. */
type Carried<P> = P & { at: number };

export type BuyAgainTarget =
  | { route: 'Buy Airtime'; prefill: Carried<AirtimePrefill> }
  | { route: 'Buy Data'; prefill: Carried<DataPrefill> }
  | { route: 'Cable TV'; prefill: Carried<CablePrefill> }
  | { route: 'Electricity'; prefill: Carried<ElectricityPrefill> }
  | { route: 'Transfer'; prefill: Carried<TransferPrefill> };

export type PrefillRoute = BuyAgainTarget['route'];
export type PrefillFor<R extends PrefillRoute> = Extract<BuyAgainTarget, { route: R }>['prefill'];

/**
 * Which purchase screen buys this record again, filled from it; nothing for records
 * of other services. `at` is the moment of the press.
 */
export function buyAgainTarget(record: TransactionRecord, at: number): BuyAgainTarget | null {
  const service = fieldText(record.service).toLowerCase();
  const { description, amount } = record;
  switch (service) {
    case 'airtime purchase':
      return { route: 'Buy Airtime', prefill: { ...parseAirtime(description), at } };
    case 'data purchase':
      return { route: 'Buy Data', prefill: { ...parseData(description), at } };
    case 'cable tv':
      return { route: 'Cable TV', prefill: { ...parseCable(description), at } };
    case 'electricity':
      return { route: 'Electricity', prefill: { ...parseElectricity(description, amount), at } };
    case 'transfer':
      return { route: 'Transfer', prefill: { ...parseTransfer(description, amount), at } };
    default:
      return null;
  }
}
