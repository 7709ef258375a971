/*
 * Checks the grouping of support numbers; exactly ten digits leave no country code, so they stay
 * ungrouped.
 */
import { formatSupportPhone } from './support';

describe('formatSupportPhone', () => {
  it.each([
    { phone: '2348012345678', shown: '+234 801 234 5678' },
    { phone: '447911123456', shown: '+44 791 112 3456' },
    { phone: '8012345678', shown: '+8012345678' },
  ])('$phone is written $shown', ({ phone, shown }) => {
    expect(formatSupportPhone(phone)).toBe(shown);
  });
});
