/*
 * Keeps one hook mounted through a login, a change of user and a sign-out, so a token read only at
 * the first render would fail.
 */
import { renderHook } from '@testing-library/react-native';

import { signInAs, signOut } from '../test/session';
import { useSessionToken } from './useSessionToken';

it('follows the live session: none, a login, another login, the sign-out', () => {
  signOut();
  const { result } = renderHook(() => useSessionToken());
  expect(result.current).toBe('');
  signInAs('tok-ada');
  expect(result.current).toBe('tok-ada');
  signInAs('tok-bayo');
  expect(result.current).toBe('tok-bayo');
  signOut();
  expect(result.current).toBe('');
});
