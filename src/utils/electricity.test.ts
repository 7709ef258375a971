/*
 * Pins how a typed amount is read and judged against the minimum, and the texts built for the
 * meter check and the receipt. Both amount functions run over one table, so the total box and the
 * purchase rule cannot drift apart unnoticed.
 */
import {
  cleanMeterNumber,
  electricityAmount,
  electricityDescription,
  electricityTotal,
  verifiedMessage,
} from './electricity';

describe('the electricity minimum and the "Total Amount" box', () => {
  it.each([
    { amount: '999', total: undefined },
    { amount: '999.99', total: undefined },
    { amount: '1000', total: '₦1,000' },
    { amount: '1500', total: '₦1,500' },
    { amount: '250000', total: '₦250,000' },
    { amount: '1500.5', total: '₦1,500.5' },
    { amount: ' 2000', total: '₦2,000' },
    // Only the leading number counts: the comma ends it.
    { amount: '1,500', total: undefined },
    { amount: '1500abc', total: '₦1,500' },
    { amount: 'abc', total: undefined },
    { amount: '', total: undefined },
  ] satisfies { amount: string; total: string | undefined }[])(
    '"$amount" -> $total',
    ({ amount, total }) => {
      // The expected texts group thousands with commas, so they hold only under a locale that
      // formats numbers that way. '1500abc' gives 1500, while '1,500' gives 1 and so no total.
      expect(electricityTotal(amount)).toBe(total);
      expect(electricityAmount(amount) !== undefined).toBe(total !== undefined);
    },
  );
});

describe('electricity texts', () => {
  it('removes every kind of blank from the meter number', () => {
    // Tabs, line breaks and inner spaces go too, not just those at the ends.
    expect(cleanMeterNumber(' 450 1234\t5678\n')).toBe('45012345678');
  });

  it.each([
    {
      address: '12 Allen Avenue, Ikeja',
      message: 'Customer: Ada Obi\nAddress: 12 Allen Avenue, Ikeja',
    },
    { address: '', message: 'Customer: Ada Obi' },
  ])('verified message with address "$address"', ({ address, message }) => {
    expect(verifiedMessage('Ada Obi', address)).toBe(message);
  });

  it.each([
    {
      token: '12345678901234567890',
      description: 'IKEDC Prepaid - Meter: 450 1234 5678\nToken: 12345678901234567890',
    },
    { token: 12345, description: 'IKEDC Prepaid - Meter: 450 1234 5678\nToken: 12345' },
    { token: '', description: 'IKEDC Prepaid - Meter: 450 1234 5678' },
    { token: undefined, description: 'IKEDC Prepaid - Meter: 450 1234 5678' },
  ] satisfies { token: string | number | undefined; description: string }[])(
    'description with token $token',
    ({ token, description }) => {
      // The meter number keeps its typed spaces here, unlike the cleaned one. An empty or absent
      // token must add no second line, not even a bare label.
      expect(electricityDescription('IKEDC', 'Prepaid', '450 1234 5678', token)).toBe(description);
    },
  );
});
