/*
 * Checks how ChoiceGrid answers a first and a second tap on the same card under three settings of
 * `deselectable` and `collapse`. Grid holds the choice in state, so a press travels out through
 * `onSelect` and back in as `selected`; the helpers then read the redrawn radios by role.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { flush, setup } from '../../test/render';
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
      groupLabel="Select Provider"
      deselectable={deselectable}
      collapse={collapse}
    />
  );
}

// A card with text is named by it.
const nameOf = (card: ReturnType<typeof screen.getByRole>) =>
  within(card).getByText(/./).props.children;
/**
 * Keeps the drawn order, so comparing with `toEqual` checks the order of the cards as well as
 * their presence.
 */
const labels = () => screen.getAllByRole('radio').map(nameOf);
/**
 * The `query` form returns an empty array when nothing is checked; the `getAll` form would throw
 * in the cases that clear the choice.
 */
const chosen = () => screen.queryAllByRole('radio', { checked: true }).map(nameOf);
const press = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

describe('ChoiceGrid', () => {
  it.each([
    { deselectable: false, collapse: false, shown: ITEMS, chosenAfterSecondTap: ['GOTV'] },
    { deselectable: true, collapse: false, shown: ITEMS, chosenAfterSecondTap: [] },
    { deselectable: true, collapse: true, shown: ['GOTV'], chosenAfterSecondTap: [] },
  ])(
    'deselectable $deselectable, collapse $collapse',
    async ({ deselectable, collapse, shown, chosenAfterSecondTap }) => {
      setup(<Grid deselectable={deselectable} collapse={collapse} />);
      await flush();
      press('GOTV');
      expect(chosen()).toEqual(['GOTV']);
      expect(labels()).toEqual(shown);

      // With `deselectable` this tap sends null to `setChosen`; without it, 'GOTV' is sent again
      // and the choice stands.
      press('GOTV');
      expect(chosen()).toEqual(chosenAfterSecondTap);
      // A cleared choice brings every card back.
      if (chosenAfterSecondTap.length === 0) expect(labels()).toEqual(ITEMS);
    },
  );
});
