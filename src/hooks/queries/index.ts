export { createQueryClient, queryClient } from './client';
export { ServiceError, unwrap } from './serviceQuery';
export { transactionsKey, transactionsQuery, useTransactionsQuery } from './transactions';
export { useRefetchOnFocus } from './useRefetchOnFocus';
export { userKey, useUserQuery } from './user';
