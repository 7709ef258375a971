/*
 * Mounts the hook's refresh control on a scroll view and drives it through its props, as a pull
 * would. The tests hold the refresh promise open to look at the spinner midway, and combine the
 * pull with the `fetching` flag.
 */
import { act, render } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { usePullToRefresh } from './usePullToRefresh';

function Probe({ refresh, fetching }: { refresh: () => Promise<unknown>; fetching?: boolean }) {
  return <ScrollView testID="scroll" refreshControl={usePullToRefresh(refresh, fetching)} />;
}

/** A refresh that finishes when the test says so. */
function pending() {
  // Replaced only once `refresh` is called, so `finish` has an effect only after a pull.
  let finish: () => void = () => undefined;
  const refresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  // The async act lets the hook's `finally` clear the pulled state before the next assertion.
  return { refresh, finish: () => act(async () => finish()) };
}

const control = (view: ReturnType<typeof render>) =>
  view.getByTestId('scroll').props.refreshControl.props;

describe('usePullToRefresh', () => {
  it('spins from the pull until the refresh is done, and only for a pull', async () => {
    const { refresh, finish } = pending();
    const view = render(<Probe refresh={refresh} />);
    expect(control(view).refreshing).toBe(false);
    act(() => control(view).onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(control(view).refreshing).toBe(true);
    await finish();
    expect(control(view).refreshing).toBe(false);
  });

  it.each([
    { fetching: true, refreshing: true },
    { fetching: false, refreshing: false },
  ])(
    'while pulled, spins only as the read is under way ($fetching)',
    ({ fetching, refreshing }) => {
      // The refresh is never finished, so the pulled state stays true and `fetching` alone decides
      // the spinner.
      const { refresh } = pending();
      const view = render(<Probe refresh={refresh} fetching={fetching} />);
      act(() => control(view).onRefresh());
      expect(control(view).refreshing).toBe(refreshing);
    },
  );

  it('draws the indicator in the brand red', () => {
    const view = render(<Probe refresh={async () => undefined} />);
    expect(control(view)).toMatchObject({ tintColor: '#E60000', colors: ['#E60000'] });
  });
});
