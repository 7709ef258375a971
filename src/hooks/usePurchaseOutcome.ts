import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ReceiptOpener } from '../navigation/openReceipt';
import { purchaseRef } from '../services/platform/http';
import type { ServiceResult, TransactionRecord } from '../services/platform/types';
import {
  asEvidence,
  checkOutcome,
  isUnanswered,
  judgeByReference,
  judgeNewTransfer,
  type Judge,
  type OutcomeStatus,
  type SentTransfer,
} from '../utils/purchaseOutcome';
import { invalidateAfterWrite, transactionsQuery } from './queries';

/**
 * Wraps a purchase's send: when the request gets no answer, the screen's usual alert
 * still comes first, then the recent transactions are looked at to tell the user
 * whether money moved. The purchase itself is never sent again.
 */
export function usePurchaseOutcome(token: string, navigation: ReceiptOpener) {
  const queryClient = useQueryClient();
  const [status, setStatus] = useState<OutcomeStatus | null>(null);
  // Each purchase (and each new check) calls off the one before it.
  const generation = useRef(0);
  const lastJudge = useRef<Judge | null>(null);
  // The pauses between looks; a screen that is gone leaves none running.
  const pauses = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = pauses.current;
    return () => {
      generation.current += 1;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const sleep = useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          pauses.current.delete(timer);
          resolve();
        }, ms);
        pauses.current.add(timer);
      }),
    [],
  );

  const readRecent = useCallback(async () => {
    try {
      return asEvidence(await queryClient.fetchQuery(transactionsQuery(token)));
    } catch {
      return undefined;
    }
  }, [queryClient, token]);

  const begin = useCallback(() => {
    generation.current += 1;
    setStatus(null);
    return generation.current;
  }, []);

  const check = useCallback(
    (judge: Judge) => {
      const mine = (generation.current += 1);
      lastJudge.current = judge;
      setStatus({ kind: 'checking' });
      const wanted = () => generation.current === mine;
      void checkOutcome({ read: readRecent, judge, sleep, wanted }).then((look) => {
        if (!look || !wanted()) return;
        setStatus(look);
        // Found, it spent money like any accepted purchase: what shows the wallet reads again.
        if (look.kind === 'found') void invalidateAfterWrite(queryClient, token);
      });
    },
    [readRecent, sleep, queryClient, token],
  );

  const after = useCallback(
    async <R extends object>(
      mine: number,
      send: () => Promise<ServiceResult<R>>,
      judge: () => Judge,
    ): Promise<ServiceResult<R>> => {
      try {
        const result = await send();
        if (isUnanswered(result) && generation.current === mine) check(judge());
        return result;
      } catch (error) {
        if (generation.current === mine) check(judge());
        throw error;
      }
    },
    [check],
  );

  /** A purchase sent with the reference handed to `send`, to be looked up by it. */
  const watch = useCallback(
    <R extends object>(send: (ref: string) => Promise<ServiceResult<R>>) => {
      const mine = begin();
      const ref = purchaseRef();
      return after(
        mine,
        () => send(ref),
        () => judgeByReference(ref),
      );
    },
    [after, begin],
  );

  /** A transfer, which carries no reference: the list just before it is the yardstick. */
  const watchTransfer = useCallback(
    async <R extends object>(sent: SentTransfer, send: () => Promise<ServiceResult<R>>) => {
      const mine = begin();
      const before = await readRecent();
      return after(mine, send, () => judgeNewTransfer(before, sent));
    },
    [after, begin, readRecent],
  );

  const onViewReceipt = useCallback(
    (record: TransactionRecord) =>
      navigation.navigate('TransactionReceipt', { transaction: record }),
    [navigation],
  );

  const onCheckAgain = useCallback(() => {
    if (lastJudge.current) check(lastJudge.current);
  }, [check]);

  return {
    watch,
    watchTransfer,
    /** A check is under way: buying again now could buy twice. */
    checking: status?.kind === 'checking',
    /** Spread onto PurchaseOutcome. */
    view: { status, onViewReceipt, onCheckAgain },
  };
}
