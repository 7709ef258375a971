/*
 * Checks that useSecureScreen pairs its blocking and releasing calls as the active flag flips and
 * the component unmounts, against a mocked expo-screen-capture.
 */
import { renderHook } from '@testing-library/react-native';
import * as ScreenCapture from 'expo-screen-capture';

import { useSecureScreen } from './screenCapture';

// The mocks are async because the hook chains .catch on what they return; undefined would throw
// there.
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
  enableAppSwitcherProtectionAsync: jest.fn(async () => undefined),
  disableAppSwitcherProtectionAsync: jest.fn(async () => undefined),
}));

it('blocks capture and the switcher preview only while active, under its own key', () => {
  const { rerender, unmount } = renderHook(
    ({ active }: { active: boolean }) => useSecureScreen(active),
    {
      initialProps: { active: false },
    },
  );
  expect(ScreenCapture.preventScreenCaptureAsync).not.toHaveBeenCalled();

  rerender({ active: true });
  // The key comes from useId, so it is read from the blocking call and compared with the release.
  const key = jest.mocked(ScreenCapture.preventScreenCaptureAsync).mock.calls[0]?.[0];
  expect(key).toEqual(expect.any(String));
  expect(ScreenCapture.enableAppSwitcherProtectionAsync).toHaveBeenCalledTimes(1);

  rerender({ active: false });
  expect(ScreenCapture.allowScreenCaptureAsync).toHaveBeenCalledWith(key);
  expect(ScreenCapture.disableAppSwitcherProtectionAsync).toHaveBeenCalledTimes(1);

  // Unmounting while still active must release too, making the second allow call.
  rerender({ active: true });
  unmount();
  expect(ScreenCapture.allowScreenCaptureAsync).toHaveBeenCalledTimes(2);
});
