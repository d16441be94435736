// Linted as src/messagingServiceWorker.ts.
// An entry point beside main.tsx: it may wire every floor.
import './screens/splash/SplashScreen';
import './services/NotificationService';
import './app/MyApp';
import './platform/backend/backend';
import '@capacitor/core'; // refused
