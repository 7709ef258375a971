/*
 * Checks how the typed field and the choice field present an error to assistive technology. One
 * scenario runs over a table of both: no error, the same error twice, then none again. A separate
 * test covers the choice field's accessible name.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { announce } from '../../platform/announce';
import { flush, setup } from '../../test/render';
import { SelectField } from './SelectField';
import { TextField } from './TextField';

// Jest hoists this above the imports, so the fields load the mock too.
jest.mock('../../platform/announce', () => ({ announce: jest.fn() }));

// The mock is shared by all tests; uncleared, the first field's call would break the next one's
// `not.toHaveBeenCalled`.
beforeEach(() => jest.clearAllMocks());

/**
 * `name` finds the control and `caption` starts the announcement; they differ for the choice
 * field, whose name includes the shown text.
 */
const fields: {
  kind: string;
  field: (error?: string) => ReactElement;
  name: string;
  caption: string;
}[] = [
  {
    kind: 'a typed field',
    field: (error) => <TextField label="Phone Number" value="" error={error} />,
    name: 'Phone Number',
    caption: 'Phone Number',
  },
  {
    kind: 'a choice field',
    field: (error) => (
      <SelectField
        label="State of Residence"
        value=""
        placeholder="Select State"
        onPress={jest.fn()}
        error={error}
      />
    ),
    name: 'State of Residence: Select State',
    caption: 'State of Residence',
  },
];

describe.each(fields)('the error of $kind', ({ field, name, caption }) => {
  it('is tied to the field, marks it invalid, and is said once when it appears', async () => {
    const { rerender } = setup(field());
    await flush();
    expect(screen.getByLabelText(name).props['aria-invalid']).toBeUndefined();
    expect(announce).not.toHaveBeenCalled();

    // Rendered twice with equal text, so the single call expected below shows that a re-render
    // does not repeat the announcement.
    rerender(field('Phone number must be 11 digits'));
    rerender(field('Phone number must be 11 digits'));
    const control = screen.getByLabelText(name);
    const line = screen.getByText('Phone number must be 11 digits');
    expect(control.props['aria-invalid']).toBe(true);
    expect(control.props['aria-describedby']).toBe(line.props.nativeID);
    // Two undefined values would also pass the comparison above.
    expect(line.props.nativeID).toBeTruthy();
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith(`${caption}: Phone number must be 11 digits`);

    rerender(field());
    expect(screen.getByLabelText(name).props['aria-describedby']).toBeUndefined();
  });
});

it('a choice field is named by its caption and the choice it shows', async () => {
  setup(
    <SelectField
      label="Select Plan"
      value="DStv Compact"
      placeholder="Choose a plan"
      onPress={jest.fn()}
    />,
  );
  await flush();
  expect(screen.getByRole('button', { name: 'Select Plan: DStv Compact' })).toBeOnTheScreen();
});
