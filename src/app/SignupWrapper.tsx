import type { RootScreenProps } from '../navigation/routes';
import { NativeSignup } from './signedInArea';

export function SignupWrapper({ navigation }: RootScreenProps<'Signup'>) {
  const goToLogin = () => navigation.navigate('Login');
  return <NativeSignup onSignupSuccess={goToLogin} onGoToLogin={goToLogin} />;
}
