/*
 * Checks the focus arithmetic of rovingIndex on its own, then holds the choice grid, the chip
 * group and the segmented switch to the same keyboard behaviour. Small wrappers keep the chosen
 * value in state, because the components take it as a prop and report changes through a callback.
 * The shared tests send keys through one helper, then read the checked radios and the Tab stops
 * from the rendered tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { flush, setup } from '../../test/render';
import { ChipGroup } from './Chip';
import { ChoiceGrid } from './ChoiceGrid';
import { rovingIndex } from './rovingFocus';
import { SegmentedSwitch } from './SegmentedSwitch';

describe('rovingIndex', () => {
  // A null target means the group does not handle the key. Wrapping to the left relies on adding
  // the count first: from 0 of three, (0 - 1 + 3) % 3 is 2.
  it.each([
    { key: 'ArrowRight', from: 0, to: 1 },
    { key: 'ArrowDown', from: 1, to: 2 },
    { key: 'ArrowRight', from: 2, to: 0 },
    { key: 'ArrowLeft', from: 0, to: 2 },
    { key: 'ArrowUp', from: 2, to: 1 },
    { key: 'Home', from: 2, to: 0 },
    { key: 'End', from: 0, to: 2 },
    { key: 'a', from: 1, to: null },
    { key: 'Tab', from: 1, to: null },
  ])('$key from $from of three goes to $to', ({ key, from, to }) => {
    expect(rovingIndex(key, from, 3)).toBe(to);
  });

  it('has nowhere to go in an empty group', () => {
    // Without the early return for a count of 0, the step would be (0 + 1) % 0, which is NaN.
    expect(rovingIndex('ArrowRight', 0, 0)).toBeNull();
  });
});

const NETWORKS = ['MTN', 'AIRTEL', 'GLO'] as const;
type Network = (typeof NETWORKS)[number];

function Grid({ collapse = false }: { collapse?: boolean }) {
  const [chosen, setChosen] = useState<Network | null>(null);
  return (
    <ChoiceGrid
      items={NETWORKS}
      keyOf={(item) => item}
      labelOf={(item) => item}
      groupLabel="Select Network"
      selected={chosen}
      onSelect={setChosen}
      renderItem={(item) => <Text>{item}</Text>}
      columns={3}
      deselectable={collapse}
      collapse={collapse}
    />
  );
}

function Switch() {
  const [chosen, setChosen] = useState<Network>('MTN');
  return <SegmentedSwitch label="Network" options={NETWORKS} value={chosen} onChange={setChosen} />;
}

function Chips() {
  const [chosen, setChosen] = useState<Network | null>(null);
  return (
    <ChipGroup
      label="Network"
      options={NETWORKS}
      keyOf={(item) => item}
      labelOf={(item) => item}
      selected={chosen}
      onSelect={setChosen}
    />
  );
}

const radio = (name: string) => screen.getByRole('radio', { name });
const nameOf = (node: ReturnType<typeof radio>): unknown => node.props.accessibilityLabel;
const checked = () => screen.queryAllByRole('radio', { checked: true }).map(nameOf);
/**
 * Compared as a whole list, so a second radio with tabIndex 0 fails a test just as none at all
 * does.
 */
const tabStops = () =>
  screen
    .getAllByRole('radio')
    .filter((node) => node.props.tabIndex === 0)
    .map(nameOf);
/** A key typed while `name` has the focus; it reaches the group as the web's keydown does. */
function key(name: string, pressed: string) {
  const preventDefault = jest.fn();
  // Focus comes first because the hook counts from the item that last reported it; otherwise the
  // key would start wherever the previous one ended.
  fireEvent(radio(name), 'focus');
  // fireEvent climbs from the radio to the nearest ancestor that has an onKeyDown handler.
  fireEvent(radio(name), 'keyDown', { nativeEvent: { key: pressed }, preventDefault });
  return preventDefault;
}

describe.each([
  { kit: 'ChoiceGrid', ui: <Grid />, first: [] as string[] },
  { kit: 'ChipGroup', ui: <Chips />, first: [] as string[] },
  { kit: 'SegmentedSwitch', ui: <Switch />, first: ['MTN'] },
])('$kit as a radio group', ({ ui, first }) => {
  it('is one Tab stop: the chosen radio, else the first', async () => {
    setup(ui);
    await flush();
    expect(checked()).toEqual(first);
    // With nothing chosen the current index is -1, which falls back to item 0, so all three kits
    // start with the same stop.
    expect(tabStops()).toEqual(['MTN']);
    fireEvent.press(radio('GLO'));
    expect(tabStops()).toEqual(['GLO']);
  });

  it('moves the choice with the arrows, wrapping, and keeps the page from scrolling', async () => {
    setup(ui);
    await flush();
    expect(key('MTN', 'ArrowRight')).toHaveBeenCalled();
    expect(checked()).toEqual(['AIRTEL']);
    // From AIRTEL at 1 the steps go to (1 + 1) % 3 = 2, then (2 + 1) % 3 = 0, back at MTN.
    key('AIRTEL', 'ArrowRight');
    key('GLO', 'ArrowRight');
    expect(checked()).toEqual(['MTN']);
    key('MTN', 'ArrowLeft');
    expect(checked()).toEqual(['GLO']);
    expect(tabStops()).toEqual(['GLO']);
  });

  it('chooses the focused radio with Space and leaves other keys to the browser', async () => {
    setup(ui);
    await flush();
    expect(key('AIRTEL', 'a')).not.toHaveBeenCalled();
    expect(checked()).toEqual(first);
    expect(key('AIRTEL', ' ')).toHaveBeenCalled();
    expect(checked()).toEqual(['AIRTEL']);
  });
});

it('a collapsing grid opens its list again with Space on the chosen card, as a tap does', async () => {
  setup(<Grid collapse />);
  await flush();
  key('GLO', ' ');
  // Choosing folds the grid to the chosen card alone; the second Space clears the choice, which
  // brings all three cards back unchecked.
  expect(screen.getAllByRole('radio')).toHaveLength(1);
  key('GLO', ' ');
  expect(screen.getAllByRole('radio')).toHaveLength(3);
  expect(checked()).toEqual([]);
});
