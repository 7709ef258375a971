import type { RootScreenProps } from '../navigation/routes';
import { SplashScreen } from './SplashScreen';

export function SplashWrapper({ navigation }: RootScreenProps<'Splash'>) {
  return <SplashScreen onFinish={() => navigation.replace('Login')} />;
}
