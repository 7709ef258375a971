import { UNWATCHED_ROUTES } from '../navigation/routes';

/** Whether the inactivity time-out is armed while `routeName` is the innermost focused route. */
export function isWatchedRoute(routeName: string): boolean {
  return !UNWATCHED_ROUTES.includes(routeName);
}
