// Every text the app shows, in English, for the walkers who read neither Arabic nor Persian: the
// stations called stations, the shrines and the Imams by the names English-speaking pilgrims use
// («Imam Husayn (AS)»). Western digits, counts grouped by thousands, units after the figure with a
// space ("1.5 km", "12 min ago"); station data (names, menus, phone numbers) stays as stored.
import { hereBandMetres } from '../models/direction.ts';
import { walkingMinutes } from '../models/route.ts';
import type { Texts } from './ar';
import { enGroup } from './enGroup.ts';

/**
 * Built once when the module loads and reused by count. The locale is fixed, so the commas and
 * Western digits do not depend on the device's settings. With no fraction digits allowed, a
 * fractional value is rounded: 1499.6 becomes "1,500".
 */
const grouped = new Intl.NumberFormat('en-US', { useGrouping: true, maximumFractionDigits: 0 });

/**
 * The texts below call this object directly, and the catalogue also hands it out as its own
 * numbers. Its members match those of the Arabic one; the difference is that count groups here,
 * while the Arabic count writes 14520 plainly.
 */
const numbers = {
  // For quantities only. Grouping starts at four digits, so 999 stays "999" but 1452 becomes
  // "1,452", which would be wrong for a pole's number.
  count: (value: number): string => grouped.format(value),
  // toFixed keeps the decimal even when it is zero, so 4 reads "4.0". An exact half goes up, 42.25
  // to "42.3".
  kilometres: (distanceKm: number): string => distanceKm.toFixed(1),
  // Nothing to convert in English, but the member has to exist because the shared type asks for
  // it.
  digits: (text: string): string => text,
};

/** The walk to a distance at the road's pace: "20 min", "1 h 15 min". */
function walkingTime(distanceKm: number): string {
  // The walk to the distance as it is shown, to one decimal: "0.0 km" is no walk at all.
  const minutes = walkingMinutes(Number(distanceKm.toFixed(1)));
  // Exactly 60 falls through to the hours, so "60 min" is not written.
  if (minutes < 60) return `${numbers.count(minutes)} min`;
  // From here on there is at least one full hour: 80 minutes split into 1 hour and a rest of 20,
  // giving "1 h 20 min".
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  // A full hour drops its minutes: 120 reads "2 h", not "2 h 0 min".
  return rest === 0
    ? `${numbers.count(hours)} h`
    : `${numbers.count(hours)} h ${numbers.count(rest)} min`;
}

/** A count with its noun, singular for one: "1 hour", "5 hours". */
function counted(value: number, one: string, many: string): string {
  // Zero takes the plural, "0 hours". The noun is chosen from the value as passed while the figure
  // is rounded by count, so the value should be a whole number.
  return `${numbers.count(value)} ${value === 1 ? one : many}`;
}

/** A label inside a sentence: "Password" reads "password" after "Show". */
function lowerFirst(label: string): string {
  // Only the first character changes, so "Confirm password" becomes "confirm password". An empty
  // label comes back empty, since charAt and slice both accept it.
  return label.charAt(0).toLowerCase() + label.slice(1);
}

/**
 * The annotation makes the compiler refuse a key that is left out or unknown, so a text added to
 * the Arabic catalogue has to be added here too. It does not notice a function that ignores its
 * argument, because TypeScript accepts functions with fewer parameters.
 */
export const en: Texts = {
  numbers,

  app: {
    title: 'The Qalvor App',
    shortName: 'Qalvor',
    description: 'A guide to the Husayni service stations on the road of Ya Husayn',
  },

  common: {
    loading: 'Loading',
    back: 'Back',
    pieceFailure: 'This part could not be loaded. Check your connection and try again.',
    retry: 'Try again',
    newVersion: 'A new version is available',
    update: 'Update',
  },

  languageSwitch: {
    ar: 'Show the app in Arabic',
    fa: 'Show the app in Persian',
    en: 'Show the app in English',
  },

  languageUnavailable: {
    fa: 'Persian cannot be loaded without a connection',
    en: 'English cannot be loaded without a connection',
  },

  portal: {
    countdownTitle: 'Time left until the blessed Qalvor',
    days: 'Days',
    hours: 'Hours',
    minutes: 'Minutes',
    seconds: 'Seconds',
    motto: 'The honour of service begins here',
    tagline: 'A guide to the Husayni service stations on the road of Ya Husayn',
    introduction:
      'The smart way to guide the pilgrims of holy Karbala along the road of the free, and to help station owners organise their hospitality, meals and sleeping places with ease.',
    visitors: 'Visitors — station guide',
    owners: 'Station owners — sign in',
    credit: 'Designed and developed by ',
    creditName: 'developerName',
  },

  main: {
    mapTab: 'Station map',
    listTab: 'Service guide',
    dashboardTab: 'Dashboard',
    toLightMode: 'Light mode',
    toDarkMode: 'Dark mode',
  },

  locationDialog: {
    title: 'Turn on location (GPS)',
    body: 'Dear visitor, so that we can guide you well and show you the nearest Husayni service stations on the blessed walk, please turn on location (GPS). The app can then work out the distance left to the shrine of the Master of Martyrs (AS) and show you the stations around you, step by step.',
    allow: 'Allow location and turn on tracking',
    continueWithout: 'Continue without tracking (alphabetical order)',
  },

  updateDialog: {
    title: 'A new update is available!',
    // The version goes in as it comes, without numbers: it is a name made of parts, not a
    // quantity.
    required: (version: string) =>
      `A new and very important version (${version}) of the app is out. Please update now to keep using the app without any break in its services.`,
    // The test for this sentence looks only for the version in its parentheses, "(1.10.2)", so the
    // wording around it may change but the parentheses must stay.
    offered: (version: string) =>
      `A new version (${version}) of the app is out, with better features and more speed. Would you like to update now?`,
    later: 'Later',
    updateNow: 'Update now',
  },

  freshness: {
    neverAnswered: 'Not connected to the server, and no data has reached this device from it yet',
    noAnswerYet: 'The list of stations has not arrived from the server yet.',
    unknownAge: 'Not connected to the server · time of the last update unknown',
    lessThanAMinute: 'less than a minute ago',
    // "min" is the same for one and for many, so this needs no choice of noun: 1 gives "1 min
    // ago".
    minutesAgo: (value: number) => `${numbers.count(value)} min ago`,
    // The noun has a plural here, hence counted: 1 gives "1 hour ago" and 5 gives "5 hours ago".
    hoursAgo: (value: number) => `${counted(value, 'hour', 'hours')} ago`,
    // Days have no upper end, so the grouping can show: 1000 gives "1,000 days ago".
    daysAgo: (value: number) => `${counted(value, 'day', 'days')} ago`,
    // Takes a finished phrase, not a number: the result of one of the three functions above, or a
    // fixed text such as lessThanAMinute. With minutesAgo(12) the line ends in "last updated 12
    // min ago".
    offline: (age: string) => `Not connected to the server · last updated ${age}`,
  },

  route: {
    withoutPosition: '80 km left to the shrine of Imam Husayn (AS) in holy Karbala (from Najaf)',
    // Gives a distance with its unit, ready to be put into remaining or folded. Fractions of a
    // metre are rounded away by count.
    metres: (value: number) => `${numbers.count(value)} m`,
    // The counterpart of metres for longer distances; the caller decides which of the two to use,
    // as no limit between them is kept here.
    kilometres: (value: number) => `${numbers.kilometres(value)} km`,
    // Receives text instead of a number so that one sentence serves both units: kilometres(42.25)
    // makes it begin "42.3 km left", metres(450) "450 m left".
    remaining: (distance: string) =>
      `${distance} left to the shrine of Imam Husayn (AS) in holy Karbala`,
    foldedWithoutPosition: '80 km left',
    // The short form of remaining, fed with the same finished distance.
    folded: (distance: string) => `${distance} left`,
    // A pole's number is its name, never grouped by thousands.
    walkerPole: (pole: number) => `Near pole ${String(pole)}`,
  },

  list: {
    searchLabel: 'Search for a station…',
    clearSearch: 'Clear the search',
    governorateCaption: 'Filter by governorate:',
    /** The compact filter's value while it holds every governorate. */
    governorateCompact: 'Governorate',
    allGovernorates: 'All',
    loadFailed: 'Something went wrong while loading the data',
    noMatch: 'No station matches your search right now.',
    registered: 'Registered stations',
    available: 'Stations open now',
    totalVisits: 'Total visits',
    present: 'Here right now',
    heading: 'Husayni service stations:',
    // One gives "1 station"; none gives "0 stations".
    passing: (count: number) => counted(count, 'station', 'stations'),
    // A pole's number is its name, never grouped by thousands.
    poleRow: (pole: number, aheadKm: number | null, placed: boolean) => {
      // The four outcomes share this beginning, and the checks after it run from the least known
      // to the most: no place, no distance, standing there, some way off.
      const name = `Pole ${String(pole)}`;
      // Checked first, because without a place for the pole a distance to it would mean nothing,
      // whatever aheadKm holds.
      if (!placed) return `${name} · no registered station gives its place`;
      // Null means the distance is not known, so the pole is named alone. The check has to precede
      // the arithmetic: Math.abs would turn null into 0 and the line would claim that the walker
      // is there.
      if (aheadKm === null) return name;
      // The distance is in kilometres and the band in metres, hence the factor: -0.02 becomes 20
      // m. The sign is dropped, so the band reaches equally far ahead and behind, its edge
      // included.
      if (Math.abs(aheadKm) * 1000 <= hereBandMetres) return `${name} · you are here`;
      // The sign tells the direction and is then spoken as a word, so the figure itself is written
      // without it: -1.25 for pole 714 reads "Pole 714 · 1.3 km behind".
      return `${name} · ${numbers.kilometres(Math.abs(aheadKm))} km ${aheadKm > 0 ? 'ahead' : 'behind'}`;
    },
    // All four parameters are numbers, so a swapped pair would still compile and only the labels
    // would be wrong. The order is registered, available, visits, present.
    statsLine: (registered: number, available: number, visits: number, present: number) =>
      `Registered ${numbers.count(registered)} · Open ${numbers.count(available)} · Visits ${numbers.count(visits)} · Here ${numbers.count(present)}`,
    // The services come as one string that is already joined; servicesJoin, next to this text,
    // holds the separator for English.
    servicesShown: (services: string) => `Showing the stations with: ${services}`,
    servicesJoin: ', ',
    atPole: {
      ask: 'I am at pole …',
      // Ungrouped like the other pole texts, so that the walker reads 1452 as it is written on the
      // pole.
      stated: (pole: number) => `I am at pole ${String(pole)}`,
      label: 'Pole number',
      confirm: 'Done',
      cancel: 'Cancel',
      invalid: 'Type the pole number as it is written on it',
      unplaced: 'No registered station gives the place of this pole',
    },
  },

  station: {
    unnamed: 'Unnamed station',
    // Both halves start from the same raw distance, and walkingTime rounds it the way kilometres
    // does, so the time fits the figure shown: 1.5 gives "1.5 km · 23 min".
    distance: (distanceKm: number) =>
      `${numbers.kilometres(distanceKm)} km · ${walkingTime(distanceKm)}`,
    locationDetails: 'Location details',
    owner: 'In charge',
    defaultOwner: 'A servant of Imam Husayn',
    phone: 'Phone: ',
    call: 'Call',
    servicesHeading: 'Services on offer:',
    wifi: 'Free internet',
    sleeping: 'Sleeping places',
    womenStaff: 'Women staff',
    pool: 'Drinking water',
    missing: {
      wifi: 'No internet',
      sleeping: 'No sleeping places',
      womenStaff: 'No women staff',
      pool: 'No drinking water',
    },
    ahead: 'ahead',
    behind: 'behind',
    // String and not count, for the reason given at walkerPole: "Pole 1452", without a comma.
    pole: (pole: number) => `Pole ${String(pole)}`,
    menuHeading: 'Menu (meals):',
    breakfast: 'Breakfast',
    lunch: 'Lunch',
    dinner: 'Dinner',
    noMealDetails: 'No details',
  },

  needs: {
    group: 'Filter by service',
    water: 'Cold water',
    sleeping: 'Sleeping',
    women: "Women's section",
    internet: 'Internet',
    mealNow: 'Meal now',
    aheadOnly: 'Ahead only',
  },

  map: {
    wifi: 'Internet',
    sleeping: 'Sleeping',
    womenStaff: "Women's section",
    pool: 'Cold water',
    myLocation: 'Go to my location',
    legend: { name: 'Pin colours', service: 'Service station', other: 'Other kinds' },
    owner: 'In charge: ',
    // Built from the same two parts as the distance of a station's card, so the map and the card
    // agree on a station: 1.5 gives "1.5 km from you · 23 min".
    distance: (distanceKm: number) =>
      `${numbers.kilometres(distanceKm)} km from you · ${walkingTime(distanceKm)}`,
    pinHint: ' – tap for more details',
    controls: {
      'Map.Title': 'Station map',
      'NavigationControl.ZoomIn': 'Zoom in',
      'NavigationControl.ZoomOut': 'Zoom out',
      'NavigationControl.ResetBearing': 'Compass: drag to turn the map, tap to put north back up',
      'AttributionControl.ToggleAttribution': 'Map sources',
      'AttributionControl.MapFeedback': 'Feedback on the map',
      'Popup.Close': 'Close',
    },
    places: {
      'مرقد الإمام الحسين (ع)': 'Shrine of Imam Husayn (AS)',
      'مرقد الإمام علي (ع)': 'Shrine of Imam Ali (AS)',
      كربلاء: 'Karbala',
      النجف: 'Najaf',
      البصرة: 'Basra',
      الناصرية: 'Nasiriyah',
      العمارة: 'Amarah',
      الكوت: 'Kut',
      الحلة: 'Hillah',
      السماوة: 'Samawah',
      الديوانية: 'Diwaniyah',
      بغداد: 'Baghdad',
      بعقوبة: 'Baqubah',
      تكريت: 'Tikrit',
      الموصل: 'Mosul',
      كركوك: 'Kirkuk',
      الرمادي: 'Ramadi',
      أربيل: 'Erbil',
      السليمانية: 'Sulaymaniyah',
      دهوك: 'Duhok',
      حلبجة: 'Halabja',
    },
  },

  auth: {
    email: 'Email',
    password: 'Password',
    confirmPassword: 'Confirm password',
    // Expects one of the labels of this block: with password it gives "Show password".
    show: (label: string) => `Show ${lowerFirst(label)}`,
    hide: (label: string) => `Hide ${lowerFirst(label)}`,
    errors: {
      'weak-password': 'The password is too weak. It must be at least 6 characters long.',
      'user-not-found': 'There is no account with this email address.',
      'wrong-password': 'The password is incorrect.',
      'invalid-credential': 'The email address or password is incorrect.',
      'too-many-requests': 'Too many attempts. Please wait and try again later.',
      'network-request-failed': 'Could not connect to the internet. Please try again.',
      'email-already-in-use': 'This email address is already used by another account.',
      'invalid-email': 'The email address is not valid.',
      'user-disabled': 'This account has been disabled by the administrators.',
    },
    unexpectedError: 'Something unexpected went wrong. Please try again.',
    emailRequired: 'Please enter your email address',
    emailInvalid: 'Please enter a valid email address',
    passwordRequired: 'Please enter your password',
    passwordTooShort: 'The password must be at least 6 characters long',
    confirmationRequired: 'Please confirm your password',
    confirmationMismatch: 'The passwords do not match',
  },

  login: {
    line: 'The gateway for station owners and visitors in the service of Imam Husayn',
    forgotPassword: 'Forgot your password?',
    submit: 'Sign in',
    question: "Don't have an account?",
    link: 'Create a new account',
    success: 'Signed in successfully! ✨',
  },

  register: {
    title: 'Create a new account',
    line: 'Join the servants of the pilgrims of Imam Husayn (AS)',
    submit: 'Create account',
    question: 'Already have an account?',
    link: 'Sign in',
    success: 'Account created successfully! 🌟',
  },

  forgotPassword: {
    title: 'Reset your password',
    heading: 'Forgot your password?',
    body: 'Enter your email address and we will send you a link to set a new password and get back into your account.',
    submit: 'Send the account recovery link',
    backToLogin: 'Back to sign in',
    success: 'A link to set a new password has been sent to your email! ✉️',
  },

  dashboard: {
    title: 'Station dashboard',
    signOut: 'Sign out',
    // The description is shown as received, in whatever language it comes.
    signOutFailed: (description: string) => `Could not sign out: ${description}`,
    welcome: 'Welcome, servant of Imam Husayn',
    noEmail: 'No email address',
    updateLocation: 'Update location',
    updateLocationLine: 'Share your live location with visitors on the map',
    alertVisitors: 'Alert visitors',
    alertVisitorsLine: 'Tell visitors about the services or meals on offer right now',
    settings: 'Station settings',
    settingsLine: 'Edit the name, the services on offer and the description',
  },
  owner: {
    yourStation: 'Your station: ',
    chooseStation: 'Choose the station',
    notLinked:
      "Your account is not linked to a station yet. Ask the stations' organisers to link it.",
    loading: 'Loading your station…',
    loadFailed: 'Could not load your station. Check the connection.',
    retry: 'Try again',
    waiting: 'Waiting for the connection',
    queued: 'The change is kept on this device and will be sent when the connection returns',
    // The reason stands last and unchanged, so its own ending closes the sentence and no full stop
    // is added here.
    refusedOnArrival: (reason: string) =>
      `A change sent when the connection returned was refused: ${reason}`,
    saved: 'Changes saved',
    moved: 'Station moved',
    published: 'Alert published',
    cleared: 'Alert withdrawn',
    name: 'Station name',
    phone: 'Phone number',
    ownerName: 'In charge',
    governorate: 'Governorate',
    locationDetails: 'Location details',
    servicesHeading: 'Services on offer',
    mealsHeading: 'Meals',
    isActive: 'The station is open',
    save: 'Save changes',
    // The limit is written without grouping: 1000 stays "1000".
    tooLong: (limit: number) => `At most ${String(limit)} characters`,
    nameRequired: 'The station needs a name',
    locating: 'Finding your position…',
    // A measured distance may carry fractions and run into thousands, and count deals with both:
    // 1234.6 reads "1,235 m".
    willMove: (metres: number) => `The station will move ${numbers.count(metres)} m`,
    // Rounded to whole metres too: 12.4 reads "12 m".
    accuracy: (metres: number) => `Accuracy: ${numbers.count(metres)} m`,
    confirmMove: 'Confirm the move',
    locateAgain: 'Find the position again',
    outsideRegion: "Your position is outside the map's region; the station is not moved there.",
    // The measured accuracy is passed in, but the limit of 100 m is part of the sentence. The
    // refusal named poorAccuracy below repeats it, so a change of the limit touches both texts.
    poorAccuracy: (metres: number) =>
      `Your position is accurate to ${numbers.count(metres)} m, worse than 100 m. Wait a little and find it again.`,
    noLocation: 'Could not find your position. Turn on location and allow the app to use it.',
    mealNow: 'Meal now',
    bedsFull: 'Beds full',
    noColdWater: 'Out of cold water',
    closedNow: 'Closed now',
    forHours: 'For',
    // Writes the singular out by itself instead of going through counted: 1 gives "1 hour" and 3
    // gives "3 hours".
    hours: (value: number) => (value === 1 ? '1 hour' : `${String(value)} hours`),
    publish: 'Publish the alert',
    clear: 'Withdraw the alert',
    publishedNow: 'Published now',
    refusals: {
      notSignedIn: 'Your session has ended. Sign in again.',
      noStation: 'This station was not found.',
      notOwner: 'This station is not linked to your account.',
      unknownField: 'The server refused a field that may not be changed.',
      wrongType: 'A value is not valid.',
      tooLong: 'A text is longer than allowed.',
      emptyName: 'The station needs a name',
      unknownGovernorate: 'Unknown governorate.',
      noChanges: 'Nothing to save.',
      outsideRegion: "The position is outside the map's region.",
      poorAccuracy: 'The position is less accurate than 100 m.',
      mealHours: 'A meal is announced for 1 to 3 hours.',
      // Unlike the plain strings above, this refusal has to be called with the wait, counted in
      // seconds. String does not round, so a fraction would be shown.
      rateLimited: (seconds: number) =>
        `Too many changes in a row. Try again in ${String(seconds)} s.`,
      // The wait is in hours here, not seconds, and the types cannot tell the two apart.
      dailyLimit: (hours: number) =>
        `The station has reached today's limit of changes. Try again in ${String(hours)} h.`,
    },
  },

  liveStatus: {
    // The meal is expected as a word ready to show; nothing is looked up or translated here.
    mealNow: (meal: string) => `Serving now: ${meal}`,
    bedsFull: 'Beds full',
    noColdWater: 'Out of cold water',
    closedNow: 'Closed now',
    // Like the offline note, this wants a complete age with its "ago", such as "5 hours ago", and
    // not a bare number.
    ownerUpdated: (age: string) => `Last update from the station's owner: ${age}`,
    badgeMealNow: 'Meal now',
    badgeFull: 'Full',
  },

  group: enGroup,
};
