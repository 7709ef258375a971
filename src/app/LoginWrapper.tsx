import { useEffect } from 'react';

import type { RootScreenProps, SessionParams } from '../navigation/routes';
import { NativeLogin, type LoginSuccess } from '../screens/NativeLogin';
import { beginSession } from '../navigation/liveSession';
import { fetchUserDataAhead } from '../services/platform/session';
import { afterFirstPaint } from './afterFirstPaint';
import { preloadSignedInArea } from './signedInArea';

/** The session handed to the signed-in area: only these fields of the login result. */
function sessionFromLogin({ token, username, phone }: LoginSuccess): SessionParams {
  return { token, username, phone, justLoggedIn: true };
}

export function LoginWrapper({ navigation }: RootScreenProps<'Login'>) {
  // The signed-in area is fetched once the login screen shows, not during the splash: a
  // slow network spends its first seconds on what the user sees first, and typing a
  // phone number and a password takes longer than the fetch. A faster login waits for it.
  useEffect(() => afterFirstPaint(preloadSignedInArea), []);
  // replace, not navigate: the back key must not lead from the signed-in area to the login.
  const handleLoginSuccess = (result: LoginSuccess) => {
    // Drawing the signed-in area takes a while on a slow phone; the dashboard's
    // first question to the platform need not wait for it.
    fetchUserDataAhead(result.token);
    beginSession(result.token);
    navigation.replace('Dashboard', sessionFromLogin(result));
  };
  return (
    <NativeLogin
      onLoginSuccess={handleLoginSuccess}
      onGoToSignup={() => navigation.navigate('Signup')}
      onGoToForgotPassword={() => navigation.navigate('ForgotPassword')}
    />
  );
}
