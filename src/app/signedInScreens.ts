// The root of everything only a signed-in user reaches: the drawer with its screens
// and the receipt above it, with all they import that the sign-in screens do not.
// The web build loads it as a chunk of its own (signedInArea.web.tsx).
export { DashboardNavigator } from '../navigation/DashboardNavigator';
export { TransactionReceiptScreen } from '../screens/TransactionReceiptScreen';
