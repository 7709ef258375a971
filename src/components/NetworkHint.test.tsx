/*
 * Renders the hint with fixed numbers and networks and checks when it speaks and when it stays
 * silent.
 */
import { screen } from '@testing-library/react-native';

import { flush, setup } from '../test/render';
import { NetworkHint } from './NetworkHint';

describe('NetworkHint', () => {
  it('names the network a ported number came from, as a line and nothing more', async () => {
    // 0805 is a GLO block; the number was ported to MTN and MTN is chosen.
    setup(<NetworkHint phone="08051234567" network="MTN" />);
    await flush();
    expect(screen.getByText('This looks like a GLO number')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // A null tree proves that the component rendered nothing at all, where a search for text would
  // also pass with an empty line left in the layout.
  it.each([
    ['08041234567', 'MTN'],
    ['08031234567', 'MTN'],
  ])('says nothing for %s on %s', async (phone, network) => {
    const { toJSON } = setup(<NetworkHint phone={phone} network={network} />);
    await flush();
    expect(toJSON()).toBeNull();
  });
});
