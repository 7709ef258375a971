// Root routes whose screens are not built yet show their route name.
import { placeholderScreen } from '../components/RoutePlaceholder';

export const KYCSubmissionScreen = placeholderScreen('KYCSubmission');
