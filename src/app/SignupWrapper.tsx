import type { RootScreenProps } from '../navigation/routes';
import { NativeSignup } from './rootPlaceholders';

export function SignupWrapper({ navigation }: RootScreenProps<'Signup'>) {
  const goToLogin = () => navigation.navigate('Login');
  return <NativeSignup onSignupSuccess={goToLogin} onGoToLogin={goToLogin} />;
}
