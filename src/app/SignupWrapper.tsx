import type { RootScreenProps } from '../navigation/routes';
import { NativeSignup } from './signedInArea';

export function SignupWrapper({ navigation }: RootScreenProps<'Signup'>) {
  // Back to the login screen below, not a second one on top: the back key from the
  // login screen must not reopen the finished sign-up.
  const goToLogin = () => navigation.popTo('Login');
  return <NativeSignup onSignupSuccess={goToLogin} onGoToLogin={goToLogin} />;
}
