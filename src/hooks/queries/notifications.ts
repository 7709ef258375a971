/*
 * Builds the notification list from two platform reads made side by side, then merged into one
 * cached answer per token. A refused history only leaves out the transactions, and a missing token
 * gives an empty list without a request.
 */
import { useQuery } from '@tanstack/react-query';

import { api } from '../../services/platform';
import { log } from '../../utils/log';
import { mergeNotifications, type NotificationItem } from '../../utils/notifications';

export const notificationsKey = (token: string) => ['notifications', token] as const;

const HISTORY_LIMIT = 50;

async function fetchNotifications(token: string | undefined): Promise<NotificationItem[]> {
  if (!token) {
    log('NotificationScreen: No token available');
    return [];
  }
  const [notifications, history] = await Promise.all([
    api.getNotifications(token),
    api.getTransactions(token, HISTORY_LIMIT),
  ]);
  try {
    return mergeNotifications(notifications, history.success ? history.transactions : []);
  } catch (error) {
    // The cache keeps the list it had.
    log('NotificationScreen: Error fetching data:', error);
    // Rethrown so that the query fails; an empty list returned here would count as success and
    // replace the cached one.
    throw error;
  }
}

/** The platform's notifications joined with the wallet fundings of the last 50 transactions. */
export function useNotificationsQuery(token: string | undefined) {
  return useQuery({
    queryKey: notificationsKey(token ?? ''),
    queryFn: () => fetchNotifications(token),
  });
}
