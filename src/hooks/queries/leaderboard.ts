import { useQuery } from '@tanstack/react-query';

import { storedToken, storedUserId } from '../../device/storedSession';
import { api } from '../../services/platform';
import type { LeaderboardEntry, TextOrNumber } from '../../services/platform/types';
import type { LeaderboardPeriod } from '../../utils/leaderboard';
import { log } from '../../utils/log';

export const leaderboardKey = (token: string, period: LeaderboardPeriod) =>
  ['leaderboard', token, period] as const;

export interface Ranking {
  entries: LeaderboardEntry[];
  /** The caller's id as the platform names it, when it does. */
  userId?: TextOrNumber;
}

async function fetchLeaderboard(token: string | undefined, period: LeaderboardPeriod) {
  try {
    const result = await api.getLeaderboard(token || (await storedToken()), period);
    return result.success ? { entries: result.data, userId: result.userId } : { entries: [] };
  } catch (error) {
    log('Leaderboard error:', error);
    return { entries: [] };
  }
}

/**
 * One period's ranking. Nothing is kept once a period is left (no cache time), so
 * coming back to it loads it anew behind the spinner; any failure is an empty list.
 */
export function useLeaderboardQuery(token: string | undefined, period: LeaderboardPeriod) {
  return useQuery<Ranking>({
    queryKey: leaderboardKey(token ?? '', period),
    queryFn: () => fetchLeaderboard(token, period),
    gcTime: 0,
  });
}

/** The user's id kept on the device, read once; a failing read counts as none. */
export function useStoredUserId() {
  return useQuery({
    queryKey: ['storedUserId'],
    queryFn: storedUserId,
    staleTime: Infinity,
  });
}
