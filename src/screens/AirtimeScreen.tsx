// Temporary until the airtime screen lands.
import { placeholderScreen } from '../components/RoutePlaceholder';

export const AirtimeScreen = placeholderScreen('Buy Airtime');
