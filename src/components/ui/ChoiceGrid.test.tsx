import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { setup } from '../../test/render';
import { ChoiceGrid } from './ChoiceGrid';

const ITEMS = ['DSTV', 'GOTV', 'Startimes'];

function Grid({ deselectable, collapse }: { deselectable: boolean; collapse: boolean }) {
  const [chosen, setChosen] = useState<string | null>(null);
  return (
    <ChoiceGrid
      items={ITEMS}
      keyOf={(item) => item}
      labelOf={(item) => item}
      selected={chosen}
      onSelect={setChosen}
      renderItem={(item) => <Text>{item}</Text>}
      columns={3}
      deselectable={deselectable}
      collapse={collapse}
    />
  );
}

const labels = () => screen.getAllByRole('button').map((card) => card.props.accessibilityLabel);
const chosen = () =>
  screen.queryAllByRole('button', { selected: true }).map((card) => card.props.accessibilityLabel);

describe('ChoiceGrid', () => {
  it.each([
    { deselectable: false, collapse: false, shown: ITEMS, chosenAfterSecondTap: ['GOTV'] },
    { deselectable: true, collapse: false, shown: ITEMS, chosenAfterSecondTap: [] },
    { deselectable: true, collapse: true, shown: ['GOTV'], chosenAfterSecondTap: [] },
  ])(
    'deselectable $deselectable, collapse $collapse',
    ({ deselectable, collapse, shown, chosenAfterSecondTap }) => {
      setup(<Grid deselectable={deselectable} collapse={collapse} />);
      fireEvent.press(screen.getByLabelText('GOTV'));
      expect(chosen()).toEqual(['GOTV']);
      expect(labels()).toEqual(shown);

      fireEvent.press(screen.getByLabelText('GOTV'));
      expect(chosen()).toEqual(chosenAfterSecondTap);
      // A cleared choice brings every card back.
      if (chosenAfterSecondTap.length === 0) expect(labels()).toEqual(ITEMS);
    },
  );
});
