/*
 * Checks how the user query uses a login's early answer: one that succeeded fills the first frame,
 * and otherwise the frame is empty until the read made on show answers. Both the platform call and
 * the early answer are mocked, so each test sets them apart.
 */
import { Text } from 'react-native';

import { flush, setup } from '../../test/render';
import { userAnswer } from '../../test/userAnswer';
import { api } from '../../services/platform';
import { userDataAhead } from '../../services/platform/session';
import { useUserQuery } from './user';

jest.mock('../../services/platform', () => ({ api: { getUserData: jest.fn() } }));
jest.mock('../../services/platform/session', () => ({ userDataAhead: jest.fn() }));

const answer = (balance: string) => userAnswer({ balance });

/**
 * Gets one entry per render, so index 0 is the first frame and the last entry is what the screen
 * settles on.
 */
const drawnBalances: (string | undefined)[] = [];
function Balance() {
  const { data } = useUserQuery('tok');
  drawnBalances.push(data?.balance);
  return <Text>{data?.balance ?? 'none'}</Text>;
}

describe("the user read and the login's early answer", () => {
  beforeEach(() => {
    // Emptied in place, since the component pushes to this same array in every test.
    drawnBalances.length = 0;
    jest.mocked(api.getUserData).mockClear().mockResolvedValue(answer('25.00'));
  });

  it.each([
    ['has come: the first frame shows it', answer('25.00'), '25.00'],
    ['was refused: the first frame waits for the read', { success: false, error: 'x' }, undefined],
  ] as const)('when it %s, and the read on show is made once', async (_case, result, first) => {
    jest.mocked(userDataAhead).mockReturnValue({
      answer: Promise.resolve(result),
      arrived: { result, at: Date.now() },
    });
    setup(<Balance />);
    expect(drawnBalances[0]).toBe(first);
    await flush();
    expect(drawnBalances.at(-1)).toBe('25.00');
    expect(api.getUserData).toHaveBeenCalledTimes(1);
  });

  it('starts empty while the early answer is still under way', async () => {
    // The promise never settles and `arrived` is absent, so the final 25.00 can only come from the
    // mocked read.
    jest.mocked(userDataAhead).mockReturnValue({ answer: new Promise(() => {}) });
    setup(<Balance />);
    expect(drawnBalances[0]).toBeUndefined();
    await flush();
    expect(drawnBalances.at(-1)).toBe('25.00');
  });
});
