/*
 * Runs escapeButton over three button lists: a cancel-styled button wins at any position, a lone
 * button answers for itself, and two plain ones give undefined.
 */
import { escapeButton } from './alert.web';

describe('escapeButton', () => {
  const ok = { text: 'OK' };
  const cancel = { text: 'Cancel', style: 'cancel' as const };
  const remove = { text: 'Delete', style: 'destructive' as const };
  const yes = { text: 'Yes' };

  it.each([
    { case: 'the only button', buttons: [ok], answer: ok },
    { case: 'the cancelling one, wherever it stands', buttons: [remove, cancel], answer: cancel },
    { case: 'none of two plain choices', buttons: [yes, ok], answer: undefined },
  ])('Escape presses $case', ({ buttons, answer }) => {
    // toBe compares identity, so the list's own object must come back.
    expect(escapeButton(buttons)).toBe(answer);
  });
});
