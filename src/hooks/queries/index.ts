export { createQueryClient, queryClient } from './client';
export { ServiceError, unwrap } from './serviceQuery';
export { transactionsKey, useTransactionsQuery } from './transactions';
export { useRefetchOnFocus } from './useRefetchOnFocus';
export { userKey, userQuery, useUserQuery } from './user';
