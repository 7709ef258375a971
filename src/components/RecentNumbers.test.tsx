/*
 * Tests the recent-number chips together with the hook that stores them, using a small form in
 * place of a real purchase screen. Each test seeds AsyncStorage before rendering, waits for the
 * chips to appear, then acts on the form and checks the field, the chips or the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { useRecentNumbers } from '../hooks/useRecentNumbers';
import { setup } from '../test/render';
import { RecentNumbers } from './RecentNumbers';

/** A phone field with its recent numbers, and a stand-in for a successful purchase. */
function Form() {
  const [phone, setPhone] = useState('');
  // The 'airtime' argument pairs with the storage key 'recent_numbers_airtime' that the tests seed
  // and read.
  const recent = useRecentNumbers('airtime');
  return (
    <>
      <TextInput accessibilityLabel="Phone Number" value={phone} onChangeText={setPhone} />
      <RecentNumbers
        numbers={recent.numbers}
        value={phone}
        onPick={setPhone}
        onClear={recent.clear}
      />
      <Pressable accessibilityRole="button" onPress={() => void recent.remember(phone)}>
        <Text>Bought</Text>
      </Pressable>
    </>
  );
}

// Storage outlives a single test, so numbers left by one would show up as chips in the next.
beforeEach(() => AsyncStorage.clear());

describe('RecentNumbers', () => {
  it('offers the stored numbers; a tap fills the field', async () => {
    await AsyncStorage.setItem('recent_numbers_airtime', '["08031110002","08031110001"]');
    setup(<Form />);
    // The stored numbers are read asynchronously, so the chip has to be awaited.
    fireEvent.press(await screen.findByLabelText('08031110001'));
    expect(screen.getByLabelText('Phone Number').props.value).toBe('08031110001');
    // Picking sets the field, and the chip equal to the field is the checked one; exactly one may
    // match.
    const selected = screen.queryAllByRole('radio', { checked: true });
    expect(selected.map((chip) => chip.props.accessibilityLabel)).toEqual(['08031110001']);
  });

  it('shows a number bought for in front, and "Clear" removes them all', async () => {
    await AsyncStorage.setItem('recent_numbers_airtime', '["08031110001"]');
    setup(<Form />);
    await screen.findByLabelText('08031110001');
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '08059998888');
    // The async act lets the promise behind remember settle before the chips are read.
    await act(async () => fireEvent.press(screen.getByText('Bought')));
    const chips = screen.getAllByRole('radio').map((chip) => chip.props.accessibilityLabel);
    expect(chips.slice(0, 2)).toEqual(['08059998888', '08031110001']);

    await act(async () => fireEvent.press(screen.getByLabelText('Clear')));
    expect(screen.queryByLabelText('08031110001')).toBeNull();
    expect(screen.queryByLabelText('Clear')).toBeNull();
    // Clearing must remove the stored entry itself, not just hide the chips.
    expect(await AsyncStorage.getItem('recent_numbers_airtime')).toBeNull();
  });
});
