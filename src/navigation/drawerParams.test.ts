/*
 * Checks which session fields reach each drawer route: all three, token and phone, token alone, or
 * no parameters at all.
 */
import { initialParamsFor } from './drawerParams';
import type { DrawerRouteName, SessionParams } from './routes';

/**
 * With `justLoggedIn` set, a route that let it through would fail the comparison.
 */
const session: SessionParams = {
  token: 'tok',
  username: 'Ada Obi',
  phone: '08012345678',
  justLoggedIn: true,
};

describe('initialParamsFor', () => {
  it.each([
    { route: 'Home', params: { token: 'tok', username: 'Ada Obi', phone: '08012345678' } },
    { route: 'Profile', params: { token: 'tok', username: 'Ada Obi', phone: '08012345678' } },
    { route: 'Referrals', params: { token: 'tok', phone: '08012345678' } },
    { route: 'Buy Airtime', params: { token: 'tok' } },
    { route: 'AllServices', params: { token: 'tok' } },
    { route: 'About', params: undefined },
    { route: 'HelpSupport', params: undefined },
  ] satisfies { route: DrawerRouteName; params: object | undefined }[])(
    '$route is created with $params',
    ({ route, params }) => {
      expect(initialParamsFor(route, session)).toEqual(params);
    },
  );

  it('passes on only what the session has', () => {
    // The strict comparison matters: `toEqual` would also accept `username: undefined`, while this
    // demands that the key be absent.
    expect(initialParamsFor('Home', { token: 'tok' })).toStrictEqual({ token: 'tok' });
    // Without a session, a route that takes fields still gets an empty object, not undefined.
    expect(initialParamsFor('Referrals', undefined)).toStrictEqual({});
  });
});
