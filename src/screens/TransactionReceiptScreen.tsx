// Temporary until the receipt screen lands.
import { placeholderScreen } from '../components/RoutePlaceholder';

export const TransactionReceiptScreen = placeholderScreen('TransactionReceipt');
