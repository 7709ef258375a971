export { alphaPlansKey, useAlphaPlansQuery } from './alphaPlans';
export { createQueryClient, queryClient } from './client';
export { examProvidersKey, useExamProvidersQuery } from './examProviders';
export { ServiceError, unwrap } from './serviceQuery';
export { smileProductsKey, useSmileProductsQuery } from './smileProducts';
export { transactionsKey, useTransactionsQuery } from './transactions';
export { useRefetchOnFocus } from './useRefetchOnFocus';
export { userKey, useUserQuery } from './user';
