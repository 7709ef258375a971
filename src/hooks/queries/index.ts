export { createQueryClient, queryClient } from './client';
export { ServiceError, unwrap } from './serviceQuery';
export { transactionsKey, useTransactionsQuery } from './transactions';
export { useRefetchOnFocus } from './useRefetchOnFocus';
export { userKey, useUserQuery } from './user';
export { leaderboardKey, useLeaderboardQuery, useStoredUserId, type Ranking } from './leaderboard';
export { notificationsKey, useNotificationsQuery } from './notifications';
export { referralsKey, useReferralsQuery } from './referrals';
