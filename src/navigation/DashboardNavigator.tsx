// Temporary: the signed-in area until the drawer lands.
import { placeholderScreen } from '../components/RoutePlaceholder';

export const DashboardNavigator = placeholderScreen('Home');
