import { getNetworkColor, networkLogo } from './networkLook';

describe('getNetworkColor', () => {
  it.each([
    { name: 'MTN', color: '#FFCC00' },
    { name: 'mtn nigeria', color: '#FFCC00' },
    { name: 'GLO', color: '#00CC33' },
    { name: 'Airtel', color: '#FF0000' },
    { name: '9MOBILE', color: '#006600' },
    { name: 'Etisalat', color: '#006600' },
    // The first match wins: MTN is tested before GLO.
    { name: 'GLO-MTN', color: '#FFCC00' },
    { name: 'Smile', color: '#E60000' },
    { name: '', color: '#E60000' },
  ])('$name -> $color', ({ name, color }) => {
    expect(getNetworkColor(name)).toBe(color);
  });
});

describe('networkLogo', () => {
  it('shows the MTN logo for an id outside the four networks', () => {
    expect(networkLogo('5')).toBe(networkLogo('1'));
    // Ids come from the platform: one that names an object built-in is still unknown.
    expect(networkLogo('constructor')).toBe(networkLogo('1'));
    expect(networkLogo('3')).not.toBe(networkLogo('1'));
  });
});
