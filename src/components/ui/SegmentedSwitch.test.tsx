/*
 * Renders the switch under a stateful parent and checks, through the radio roles, that a press
 * moves the choice.
 */
import { screen } from '@testing-library/react-native';
import { useState } from 'react';

import { setup } from '../../test/render';
import { SegmentedSwitch } from './SegmentedSwitch';

/**
 * SegmentedSwitch keeps no choice of its own, so this parent holds it: onChange sets the state,
 * which returns as value. With a constant value the press on NIN would leave BVN checked.
 */
function IdType() {
  const [type, setType] = useState<'BVN' | 'NIN'>('BVN');
  return (
    <SegmentedSwitch label="ID type" options={['BVN', 'NIN']} value={type} onChange={setType} />
  );
}

describe('SegmentedSwitch', () => {
  it('is a group of radios with exactly the chosen one checked, moved by a press', async () => {
    const { user } = setup(<IdType />);
    const radio = (name: string) => screen.getByRole('radio', { name });
    expect(radio('BVN')).toBeChecked();
    expect(radio('NIN')).not.toBeChecked();
    await user.press(radio('NIN'));
    expect(radio('NIN')).toBeChecked();
    expect(radio('BVN')).not.toBeChecked();
    // The chosen segment stays chosen when pressed again.
    await user.press(radio('NIN'));
    expect(radio('NIN')).toBeChecked();
  });
});
