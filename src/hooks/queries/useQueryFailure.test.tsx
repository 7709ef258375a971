/*
 * Runs the data-plan query and the failure hook together against a mocked platform, to check that
 * requests are shared and that each failure is reported once. A small harness mounts two readers
 * of one list and records what the failure callback receives.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { flush, testQueryClient } from '../../test/render';
import { api } from '../../services/platform';
import { useDataPlansQuery } from './dataPlans';
import { useQueryFailure } from './useQueryFailure';

jest.mock('../../services/platform', () => ({ api: { getDataPlans: jest.fn() } }));
const getDataPlans = jest.mocked(api.getDataPlans);

function readers(initial: { type: string }) {
  // Made once per harness, outside the wrapper, so the cache survives the rerenders that switch
  // the data type.
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const failures = jest.fn();
  const hook = renderHook(
    ({ type }: { type: string }) => {
      const first = useDataPlansQuery('1', type);
      useDataPlansQuery('1', type); // a second reader of the same list
      useQueryFailure(first, (error, refused) => failures(error.message, refused));
    },
    { wrapper, initialProps: initial },
  );
  return { hook, failures };
}

beforeEach(() => jest.clearAllMocks());

describe('the plan lists in the cache', () => {
  it('answers two readers of one network and type with one request', async () => {
    getDataPlans.mockResolvedValue({ success: true, plans: [] });
    readers({ type: 'SME' });
    await flush();
    expect(getDataPlans.mock.calls).toEqual([['1', 'SME']]);
  });

  it('tells each failure once, a refusal apart from a failed call', async () => {
    // Answers are used up in order: SME is refused, Gifting succeeds, SME again fails outright.
    // Three are enough only because the two readers share each request.
    getDataPlans
      .mockResolvedValueOnce({ success: false, error: 'no plans' })
      .mockResolvedValueOnce({ success: true, plans: [] })
      .mockRejectedValueOnce(new Error('offline'));
    const { hook, failures } = readers({ type: 'SME' });
    await flush();
    expect(failures.mock.calls).toEqual([['no plans', true]]);

    // Away and back: the cached refusal is not told again, only the new answer is.
    hook.rerender({ type: 'Gifting' });
    await flush();
    hook.rerender({ type: 'SME' });
    await flush();
    // "offline" comes with false because a rejected call keeps its plain Error, while a refusal is
    // turned into a ServiceError.
    expect(failures.mock.calls).toEqual([
      ['no plans', true],
      ['offline', false],
    ]);
  });
});
