import type { Window } from './limits';

/** KYC submissions per user: a record changes rarely, so a handful an hour is plenty. */
export const KYC_UPDATES: Window = { max: 5, ms: 60 * 60 * 1000 };
export const TOO_MANY_KYC_UPDATES = 'Too many KYC updates. Please try again in an hour.';
