// Entry point of the messaging service worker of the web build, served as
// /firebase-messaging-sw.js. Like main.tsx it wires the floors together: the platform's worker
// side runs the notification service's background handler. It is built from these sources with
// everything it needs: nothing is fetched and run at run time.
import {
  startMessagingWorker,
  type WorkerScopeLike,
} from './platform/backend/firebase/firebaseMessagingWorker';
import { _firebaseMessagingBackgroundHandler } from './services/NotificationService';
import { settings } from './settings';

if (settings.firebase !== null)
  startMessagingWorker(
    self as unknown as WorkerScopeLike,
    settings.firebase,
    _firebaseMessagingBackgroundHandler,
  );
