import type { TextOrNumber } from '../services/platform/types';
import { buildPurchaseRecord } from '../utils/receipt';
import type { RootStackParamList } from './routes';

export interface ReceiptOpener {
  navigate(name: 'TransactionReceipt', params: RootStackParamList['TransactionReceipt']): void;
}

/** After a successful purchase: its receipt, quoting the reference the purchase was sent with. */
export function openReceipt(
  navigation: ReceiptOpener,
  fields: { service: string; amount: TextOrNumber; description: string },
  ref: string,
): void {
  navigation.navigate('TransactionReceipt', { transaction: buildPurchaseRecord(fields, ref) });
}
