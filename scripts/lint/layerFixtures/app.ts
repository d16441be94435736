// Linted as src/app/navigation/layerFixture.ts.
import '../../services/AuthService'; // refused
import '../../screens/splash/SplashScreen'; // refused
import '@capacitor/app'; // refused
import '../uncaughtErrors';
import '../../platform/backButton';
import '../../utils/themeTokens';

export const later = () => import('../../screens/main/MainScreen'); // refused
