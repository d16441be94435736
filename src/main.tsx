// Start-up, strictly in order: bind the UI to the platform, bring up the backend, set up push
// notifications, and only then show the application root.
import 'virtual:cairo-fonts.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { untilLoaded } from './app/loading/untilLoaded';
import { MyApp } from './app/MyApp';
import { loadStartSpeech, setSpeech } from './app/languageNotifier';
import { installUncaughtErrorHandler, reportUnhandledError } from './app/uncaughtErrors';
import { initializeBackend } from './platform/backend/backend';
import { createDeviceLocation } from './platform/location/deviceLocation';
import { SplashScreen } from './screens/splash/SplashScreen';
import { AppServicesProvider, createAppServices } from './services/AppServices';
import { NotificationService } from './services/NotificationService';
import { settings } from './settings';

async function main(): Promise<void> {
  // 1. Bind the UI toolkit to the platform: the error handler and the root container exist
  //    before any platform call.
  installUncaughtErrorHandler();
  const container = document.getElementById('root');
  if (container === null) throw new Error('the page has no #root element');
  const root = createRoot(container);

  // 2. The default backend application, and the texts of the language the app starts in (Arabic
  //    is at hand; another language's catalogue is a chunk of its own). Both are tried until
  //    they arrive.
  const [backend, speech] = await untilLoaded(root, () =>
    Promise.all([initializeBackend(settings.firebase), loadStartSpeech()]),
  );
  setSpeech(speech);

  // 3. Its messaging facility.
  const { messaging } = backend;

  // 4. Push notifications: permission, background handler, token, message streams, launch
  //    message. They only feed the developer log, so a failure is reported and the app still opens.
  try {
    await new NotificationService(messaging).initialize();
  } catch (error) {
    reportUnhandledError(error);
  }

  // 5. Show the root, with the parts every screen reads: the backend's handles, the device
  //    location and the one authentication service of the owner screens.
  const services = createAppServices(backend, createDeviceLocation());
  root.render(
    <StrictMode>
      <AppServicesProvider services={services}>
        <MyApp firstScreen={() => <SplashScreen />} plainFirstScreen />
      </AppServicesProvider>
    </StrictMode>,
  );
}

void main();
