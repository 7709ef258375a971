export { airtimeDiscountsKey, useAirtimeDiscountsQuery } from './airtimeDiscounts';
export { createQueryClient, queryClient } from './client';
export { dataPlansKey, useDataPlansQuery } from './dataPlans';
export { networksKey, useNetworksQuery } from './networks';
export { ServiceError, unwrap } from './serviceQuery';
export { transactionsKey, transactionsQuery, useTransactionsQuery } from './transactions';
export { useRefetchOnFocus } from './useRefetchOnFocus';
export { useQueryFailure } from './useQueryFailure';
export { userKey, userQuery, useUserQuery } from './user';
