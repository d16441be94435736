// The security headers of every page and file the app is served with: one source for Firebase
// Hosting (firebase.json) and for the preview server the browser tests use.

export interface HeaderSettings {
  /** Map style address; empty for the built-in style. */
  mapStyleUrl: string;
  /** Station pack address; a relative one is the site's own. */
  stationPackUrl: string;
  /** Auth emulator address for manual testing; empty in real builds. */
  firebaseAuthEmulatorUrl: string;
  /** Functions emulator address for manual testing; empty in real builds. */
  firebaseFunctionsEmulatorUrl?: string;
}

// Where the Firebase SDK talks to: Firestore, Authentication, Installations and Cloud Messaging
// registrations by fixed host; the Realtime Database's REST interface at the project's own host
// (no WebSocket: the update check holds no connection); the owners' callable functions at their
// region's host.
const firebaseHosts = [
  'https://firestore.googleapis.com',
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://*.firebaseio.com',
  'https://*.firebasedatabase.app',
  'https://*.cloudfunctions.net',
];

/** The origin of an absolute http(s) address; none for an empty or a relative one. */
function originOf(address: string): string[] {
  if (!/^https?:\/\//i.test(address)) return [];
  return [new URL(address).origin];
}

export function contentSecurityPolicy(settings: HeaderSettings): string {
  const connect = [
    "'self'",
    ...firebaseHosts,
    ...originOf(settings.mapStyleUrl),
    ...originOf(settings.stationPackUrl),
    ...originOf(settings.firebaseAuthEmulatorUrl),
    ...originOf(settings.firebaseFunctionsEmulatorUrl ?? ''),
  ];
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Emotion writes the component styles into style elements at run time.
    "style-src 'self' 'unsafe-inline'",
    // The map draws its pins and tiles from data: and blob: images; Firestore's channel checks
    // the network with this one image when its connection fails.
    "img-src 'self' data: blob: https://www.google.com/images/cleardot.gif",
    "font-src 'self'",
    `connect-src ${[...new Set(connect)].join(' ')}`,
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function securityHeaders(settings: HeaderSettings): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}
