/*
 * Checks how addresses become navigation state and back. The result depends on order: the first
 * address parsed counts as the start of the app, later ones as moves within the page.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { createLinking } from './linking';

type State = PartialState<NavigationState>;

/**
 * Each call builds new options with their own started flag, so no case inherits another's start.
 */
function linking() {
  const options = createLinking();
  const fromPath = (path: string) => options.getStateFromPath?.(path, options.config);
  const toPath = (state: State) => options.getPathFromState?.(state, options.config);
  return { fromPath, toPath };
}

describe('browser addresses', () => {
  it.each(['/app/transfer', '/receipt', '/login', '/'])(
    'a first load of %s starts at the splash alone',
    (path) => {
      expect(linking().fromPath(path)).toBeUndefined();
    },
  );

  it.each([
    ['/signup', 'Signup'],
    ['/forgot-password', 'ForgotPassword'],
  ])('a first load of %s starts at the splash above %s', (path, route) => {
    expect(linking().fromPath(path)).toEqual({
      index: 1,
      routes: [{ name: 'Splash' }, { name: route }],
    });
  });

  it.each([
    ['/signup', 'Signup'],
    ['/forgot-password', 'ForgotPassword'],
    ['/login', 'Login'],
    ['/app/transfer', 'Login'],
    ['/receipt', 'Login'],
    ['/kyc', 'Login'],
    ['/no-such-page', 'Login'],
  ])('after the start, %s opens %s', (path, route) => {
    const { fromPath } = linking();
    // Uses up the first load, so the next address is treated as a later one.
    fromPath('/');
    expect(fromPath(path)?.routes[0]?.name).toBe(route);
  });

  it('writes the screen into the address, never its parameters', () => {
    const state: State = {
      routes: [
        {
          name: 'Dashboard',
          params: { token: 'secret-token', phone: '08012345678' },
          state: { routes: [{ name: 'Buy Airtime', params: { token: 'secret-token' } }] },
        },
      ],
    };
    // The token sits at both levels, so parameters must be dropped from nested state too; left in,
    // they would end up in the query string.
    expect(linking().toPath(state)).toBe('/app/airtime');
  });
});
