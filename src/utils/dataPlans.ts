import type { DataPlan, Network } from '../services/platform/types';
import { fieldText } from './transactions';

export type DataTypeId = 'SME' | 'Gifting' | 'Corporate' | 'SME2';

/** A kind of data bundle a network may sell; its id is also its name. */
export interface DataType {
  id: DataTypeId;
  name: DataTypeId;
}

type DataTypeSwitches = Partial<
  Pick<Network, 'smeStatus' | 'giftingStatus' | 'corporateStatus' | 'sme2Status'>
>;

const SWITCHES: readonly { id: DataTypeId; on: keyof DataTypeSwitches }[] = [
  { id: 'SME', on: 'smeStatus' },
  { id: 'Gifting', on: 'giftingStatus' },
  { id: 'Corporate', on: 'corporateStatus' },
  { id: 'SME2', on: 'sme2Status' },
];

function dataType(id: DataTypeId): DataType {
  return { id, name: id };
}

/**
 * The data types a network sells, in a fixed order, from its "On" switches. A
 * network that switches none on (or carries no switches) still sells SME.
 */
export function getOfferedDataTypes(network: DataTypeSwitches): DataType[] {
  const offered = SWITCHES.filter(({ on }) => network[on] === 'On').map(({ id }) => dataType(id));
  return offered.length > 0 ? offered : [dataType('SME')];
}

/**
 * What a plan costs the user's account type: agents ("2") and vendors ("3") see
 * their own price where the plan has one, everyone else the plain price. The
 * platform decides what is actually debited.
 */
export function getPlanPrice(plan: DataPlan | null, userType: string): string {
  if (!plan) return '0';
  const price = fieldText(plan.price);
  if (userType === '3') return fieldText(plan.vendorPrice) || price;
  if (userType === '2') return fieldText(plan.agentPrice) || price;
  return price;
}

const DEFAULT_DAYS = '30';

/** "1 Month Validity" for 30 days, else "N Days Validity"; a plan without days lasts 30. */
export function getValidityLine(day: unknown): string {
  const days = fieldText(day);
  if (days === DEFAULT_DAYS) return '1 Month Validity';
  return `${days || DEFAULT_DAYS} Days Validity`;
}
