import { getServiceIcon, getStatusColor, getStatusText, statusKind } from './transactions';

describe('transaction status', () => {
  it.each([
    ['0', 'Success', '#10B981'],
    [0, 'Success', '#10B981'],
    ['success', 'Success', '#10B981'],
    ['Successful', 'Successful', '#10B981'],
    ['1', 'Failed', '#EF4444'],
    ['FAILED', 'FAILED', '#EF4444'],
    ['5', 'Pending', '#F59E0B'],
    ['processing', 'Pending', '#F59E0B'],
    ['7', '7', '#6B7280'],
    ['reversed', 'reversed', '#6B7280'],
    ['', 'Unknown', '#6B7280'],
    [undefined, 'Unknown', '#6B7280'],
    [{ code: '0' }, 'Unknown', '#6B7280'],
  ])('status %p reads %p in %s', (status, text, colour) => {
    expect(getStatusText(status)).toBe(text);
    expect(getStatusColor(status)).toBe(colour);
  });
});

describe('getServiceIcon', () => {
  it.each([
    ['Airtime Purchase', 'call-outline'],
    ['Data Purchase', 'wifi-outline'],
    ['Cable TV - DSTV', 'tv-outline'],
    ['GOTV renewal', 'tv-outline'],
    ['Electricity', 'flash-outline'],
    ['Power bill', 'flash-outline'],
    ['Wallet Funding', 'wallet-outline'],
    ['Credit', 'wallet-outline'],
    ['Exam Pin', 'receipt-outline'],
    ['', 'receipt-outline'],
    [undefined, 'receipt-outline'],
    [42, 'receipt-outline'],
  ])('%p gets %s', (service, icon) => {
    expect(getServiceIcon(service)).toBe(icon);
  });
});

describe('one table of statuses, two letter-case rules', () => {
  // The lists read the platform's words as written; colours and the receipt read any case.
  it.each([
    ['success', 'success', 'success'],
    ['SUCCESS', undefined, 'success'],
    ['Successful', undefined, 'success'],
    ['0', 'success', 'success'],
    ['Failed', undefined, 'failed'],
    ['PROCESSING', undefined, 'pending'],
    [5, 'pending', 'pending'],
    ['reversed', undefined, undefined],
    ['', undefined, undefined],
  ])('%p is %p as written and %p in any case', (status, asWritten, anyCase) => {
    expect(statusKind(status, false)).toBe(asWritten);
    expect(statusKind(status, true)).toBe(anyCase);
  });
});
