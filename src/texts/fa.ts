// Every text the app shows, in Persian, as Iranian walkers read and say it: the shrines and the
// Imams by the names they use («حرم امام حسین (ع)»), the owners as «موکب‌دار». Numbers in Persian
// digits (۰–۹) with the Persian decimal separator «٫», as Iranian screens and signs write them;
// station data (names, menus, phone numbers) stays as stored.
import { hereBandMetres } from '../models/direction.ts';
import { walkingMinutes } from '../models/route.ts';
import type { Texts } from './ar';
import { faGroup } from './faGroup.ts';

/**
 * U+06F0, the Persian zero. The ten Persian digits follow one another up to U+06F9, so adding a
 * digit's value gives its character: 7 gives U+06F7, «۷». The Arabic-Indic digits at U+0660 are a
 * separate range, with other shapes for 4, 5 and 6.
 */
const persianZero = 0x06f0;

/** Western digits as Persian ones; everything else as it is. */
function persianDigits(text: string): string {
  // Matches one Western digit at a time, so dots, signs and letters keep their places. Digits that
  // are already Persian do not match, and converting a text twice changes nothing.
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(persianZero + Number(digit)));
}

/**
 * Declared outside the catalogue because the walking-time helpers and the texts below use it too,
 * and exposed as its `numbers`, so a figure formatted by a screen matches one inside a sentence.
 */
const numbers = {
  // Neither rounds nor groups: 14520 gives «۱۴۵۲۰». A fraction would keep its Western dot, so
  // whole numbers belong here and distances go through `kilometres`.
  count: (value: number): string => persianDigits(String(value)),
  // toFixed(1) leaves one dot, so replacing the first match is enough: 12.34 becomes "12.3", then
  // «۱۲.۳», then «۱۲٫۳». A whole 5 still shows its decimal, «۵٫۰».
  kilometres: (distanceKm: number): string =>
    persianDigits(distanceKm.toFixed(1)).replace('.', '٫'),
  digits: persianDigits,
};

/** The walk to a distance at the road's pace: «۲۰ دقیقه», «۱ ساعت و ۱۵ دقیقه». */
function walkingTime(distanceKm: number): string {
  // The walk to the distance as it is shown, to one decimal: «0.0 كم» is no walk at all.
  const minutes = walkingMinutes(Number(distanceKm.toFixed(1)));
  // Exactly 60 minutes falls through to the hours form and reads «۱ ساعت», not «۶۰ دقیقه».
  if (minutes < 60) return `${numbers.count(minutes)} دقیقه`;
  // For 75 minutes, this gives 1 hour and the remainder below gives 15 minutes.
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  // A zero remainder drops the minutes part, so 120 reads «۲ ساعت» with no «و ۰ دقیقه» after it.
  return rest === 0
    ? `${numbers.count(hours)} ساعت`
    : `${numbers.count(hours)} ساعت و ${numbers.count(rest)} دقیقه`;
}

/** A distance and the walk to it: «۱٫۳ کیلومتر · ۲۰ دقیقه». */
function distanceAndTime(distanceKm: number): string {
  // Both halves start from the same one-decimal rounding: 1.26 km is shown as «۱٫۳», and its walk
  // is also worked out for 1.3. Passing the raw distance keeps them in agreement; no caller needs
  // to round first.
  return `${numbers.kilometres(distanceKm)} کیلومتر · ${walkingTime(distanceKm)}`;
}

/**
 * `loadCatalogue` in language.ts fetches this module with a dynamic import and reads the export by
 * the name `fa`, so the two must be renamed together. A static import from code that loads at the
 * start would pull these texts into that code's chunk. The `Texts` type makes a missing or
 * misspelt key a compile error.
 */
export const fa: Texts = {
  numbers,

  app: {
    title: 'اپلیکیشن القلفور',
    shortName: 'القلفور',
    description: 'راهنمای موکب‌های خدمت‌رسان حسینی در مسیر یا حسین',
  },

  common: {
    loading: 'در حال بارگذاری',
    back: 'بازگشت',
    pieceFailure: 'این بخش بارگذاری نشد. اتصال را بررسی کنید و دوباره تلاش کنید.',
    retry: 'تلاش دوباره',
    newVersion: 'نسخهٔ تازه‌ای آماده است',
    update: 'به‌روزرسانی',
  },

  languageSwitch: {
    ar: 'نمایش برنامه به عربی',
    fa: 'نمایش برنامه به فارسی',
    en: 'نمایش برنامه به انگلیسی',
  },

  languageUnavailable: {
    fa: 'بارگذاری فارسی بدون اتصال ممکن نشد',
    en: 'بارگذاری انگلیسی بدون اتصال ممکن نشد',
  },

  portal: {
    countdownTitle: 'زمان باقی‌مانده تا القلفور مبارک',
    days: 'روز',
    hours: 'ساعت',
    minutes: 'دقیقه',
    seconds: 'ثانیه',
    motto: 'افتخار خدمت از همین‌جا آغاز می‌شود',
    tagline: 'راهنمای موکب‌های خدمت‌رسان حسینی در مسیر یا حسین',
    introduction:
      'سامانه‌ای هوشمند برای راهنمایی زائران کربلای معلی در مسیر آزادگان، و یاری موکب‌داران حسینی در سامان دادن پذیرایی، غذا و وسایل اسکان، آسان و بی‌دردسر.',
    visitors: 'ورود زائران (راهنمای موکب‌ها)',
    owners: 'ورود موکب‌داران',
    credit: 'طراحی و توسعه: ',
    creditName: 'developerNameFa',
  },

  main: {
    mapTab: 'نقشه موکب‌ها',
    listTab: 'راهنمای خدمات',
    dashboardTab: 'پنل مدیریت',
    toLightMode: 'حالت روشن',
    toDarkMode: 'حالت تیره',
  },

  locationDialog: {
    title: 'روشن کردن موقعیت‌یاب (GPS)',
    body: 'زائر گرامی، برای این‌که دقیق‌تر راهنمایی‌تان کنیم و نزدیک‌ترین موکب‌های خدمت‌رسان حسینی را در مسیر مبارک پیاده‌روی نشانتان دهیم، لطفاً موقعیت‌یاب (GPS) را روشن کنید. با این کار برنامه فاصله باقی‌مانده تا حرم سیدالشهدا (ع) را حساب می‌کند و موکب‌های نزدیک شما را قدم به قدم نشان می‌دهد.',
    allow: 'اجازه دسترسی به موقعیت و روشن کردن ردیابی',
    continueWithout: 'ادامه بدون ردیابی (مرتب‌سازی الفبایی)',
  },

  updateDialog: {
    title: 'نسخه تازه آماده است!',
    // A version is a string, so it takes `persianDigits` directly. Its dots stay as they are,
    // since they separate parts and mark no decimal: "2.4.1" gives «۲.۴.۱».
    required: (version: string) =>
      `نسخه تازه و بسیار مهمی (${persianDigits(version)}) از برنامه منتشر شده است. برای ادامه استفاده و قطع نشدن خدمات، لطفاً همین حالا برنامه را به‌روز کنید.`,
    offered: (version: string) =>
      `نسخه تازه‌ای (${persianDigits(version)}) از برنامه با امکانات بهتر و سرعت بیشتر منتشر شده است. می‌خواهید همین حالا به‌روز کنید؟`,
    later: 'بعداً',
    updateNow: 'به‌روزرسانی',
  },

  freshness: {
    neverAnswered: 'اتصال به سرور برقرار نیست و هنوز هیچ داده‌ای از آن به این دستگاه نرسیده است',
    noAnswerYet: 'فهرست موکب‌ها هنوز از سرور نرسیده است.',
    unknownAge: 'اتصال به سرور برقرار نیست · زمان آخرین به‌روزرسانی معلوم نیست',
    lessThanAMinute: 'کمتر از یک دقیقه پیش',
    // The noun stays singular after any number in Persian, so 1 and 5 share one form here and in
    // the two functions below. Less than a minute has its own text above, which avoids «۰ دقیقه
    // پیش».
    minutesAgo: (value: number) => `${numbers.count(value)} دقیقه پیش`,
    hoursAgo: (value: number) => `${numbers.count(value)} ساعت پیش`,
    daysAgo: (value: number) => `${numbers.count(value)} روز پیش`,
    // Takes the age as a finished phrase, such as `minutesAgo(5)`, «۵ دقیقه پیش». Its digits are
    // not converted here.
    offline: (age: string) => `اتصال به سرور برقرار نیست · آخرین به‌روزرسانی ${age}`,
  },

  route: {
    withoutPosition: '۸۰ کیلومتر مانده تا حرم امام حسین (ع) در کربلای معلی (از نجف)',
    // Expects whole metres, since `count` does not round: 350 gives «۳۵۰ متر».
    metres: (value: number) => `${numbers.count(value)} متر`,
    kilometres: (value: number) => `${numbers.kilometres(value)} کیلومتر`,
    // The distance arrives with its unit and Persian digits already in place, as `metres` and
    // `kilometres` above produce it. The 80 km in the text for no position is written out by hand
    // and follows no calculation.
    remaining: (distance: string) => `${distance} مانده تا حرم امام حسین (ع) در کربلای معلی`,
    foldedWithoutPosition: '۸۰ کیلومتر مانده',
    folded: (distance: string) => `${distance} مانده`,
    // «حدود» presents the pole as approximate, which the station's own `pole` text does not.
    walkerPole: (pole: number) => `حدود عمود ${numbers.count(pole)}`,
  },

  list: {
    searchLabel: 'جست‌وجوی موکب...',
    clearSearch: 'پاک کردن جست‌وجو',
    governorateCaption: 'فیلتر بر اساس استان:',
    /** The compact filter's value while it holds every governorate. */
    governorateCompact: 'استان',
    allGovernorates: 'همه',
    loadFailed: 'هنگام دریافت اطلاعات خطایی رخ داد',
    noMatch: 'فعلاً موکبی مطابق جست‌وجوی شما پیدا نشد.',
    registered: 'موکب‌های ثبت‌شده',
    available: 'موکب‌های فعال در این لحظه',
    totalVisits: 'مجموع بازدیدها',
    present: 'زائران حاضر در این لحظه',
    heading: 'فهرست موکب‌های خدمت‌رسان حسینی:',
    // The parameter `count` is the number itself; the formatter is `numbers.count`.
    passing: (count: number) => `${numbers.count(count)} موکب`,
    // Chooses among four endings by whether the pole could be placed, whether a distance is known,
    // and how far it lies. The order of the checks matters. For pole 714 at 1.26 km ahead, outside
    // the here band, it reads «عمود ۷۱۴ · ۱٫۳ کیلومتر پیش رو».
    poleRow: (pole: number, aheadKm: number | null, placed: boolean) => {
      // A right-to-left mark after the number keeps it apart from the distance's figures.
      const name = `عمود ${numbers.count(pole)}\u200f`;
      // Comes first, so an unplaced pole gets this explanation whatever `aheadKm` holds.
      if (!placed) return `${name} · جای آن از موکب‌های ثبت‌شده معلوم نیست`;
      // The pole is placed but there is no distance to it, so the name stands alone. This must
      // precede the arithmetic, where a null would count as zero and read as being at the pole.
      if (aheadKm === null) return name;
      // The distance is in kilometres and the band in metres, hence the factor: 0.05 km is
      // compared as 50. The absolute value covers both sides of the pole, and the edge of the band
      // counts as here.
      if (Math.abs(aheadKm) * 1000 <= hereBandMetres) return `${name} · همین‌جا هستید`;
      // The sign only picks the word and the figure is shown without it: -1.2 reads «۱٫۲ کیلومتر
      // پشت سر».
      return `${name} · ${numbers.kilometres(Math.abs(aheadKm))} کیلومتر ${aheadKm > 0 ? 'پیش رو' : 'پشت سر'}`;
    },
    // Four numbers in a row with the same type: the compiler cannot notice two of them swapped, so
    // callers must keep the order registered, available, visits, present.
    statsLine: (registered: number, available: number, visits: number, present: number) =>
      `ثبت‌شده ${numbers.count(registered)} · فعال ${numbers.count(available)} · بازدید ${numbers.count(visits)} · حاضر ${numbers.count(present)}`,
    // Takes the services as one string, already joined. `servicesJoin` below holds the Persian
    // comma and space that go between names.
    servicesShown: (services: string) => `موکب‌هایی که این خدمات را دارند: ${services}`,
    servicesJoin: '، ',
    atPole: {
      ask: 'من کنار عمود … هستم',
      // The same sentence as `ask` with the number in place of the «…», so a change of wording
      // belongs in both.
      stated: (pole: number) => `من کنار عمود ${numbers.count(pole)} هستم`,
      label: 'شماره عمود',
      confirm: 'تأیید',
      cancel: 'انصراف',
      invalid: 'شماره عمود را همان‌طور که روی آن نوشته شده وارد کنید',
      unplaced: 'جای این عمود از موکب‌های ثبت‌شده معلوم نیست',
    },
  },

  station: {
    unnamed: 'موکب بی‌نام',
    // Takes unrounded kilometres; `distanceAndTime` rounds once for the distance and the walk
    // together.
    distance: (distanceKm: number) => distanceAndTime(distanceKm),
    locationDetails: 'نشانی',
    owner: 'مسئول',
    defaultOwner: 'خادم امام حسین (ع)',
    phone: 'تلفن: ',
    call: 'تماس',
    servicesHeading: 'خدمات موکب:',
    wifi: 'اینترنت رایگان',
    sleeping: 'محل اسکان',
    womenStaff: 'کادر بانوان',
    pool: 'توزیع آب',
    missing: {
      wifi: 'اینترنت ندارد',
      sleeping: 'اسکان ندارد',
      womenStaff: 'کادر بانوان ندارد',
      pool: 'توزیع آب ندارد',
    },
    ahead: 'پیش رو',
    behind: 'پشت سر',
    // Needs no right-to-left mark after the number, unlike `poleRow`, because no further figures
    // follow in this text.
    pole: (pole: number) => `عمود ${numbers.count(pole)}`,
    menuHeading: 'منوی غذا (وعده‌ها):',
    breakfast: 'صبحانه',
    lunch: 'ناهار',
    dinner: 'شام',
    noMealDetails: 'جزئیاتی ثبت نشده',
  },

  needs: {
    group: 'فیلتر بر اساس خدمت',
    water: 'آب خنک',
    sleeping: 'اسکان',
    women: 'بخش بانوان',
    internet: 'اینترنت',
    mealNow: 'غذا همین حالا',
    aheadOnly: 'فقط پیش رو',
  },

  map: {
    wifi: 'اینترنت',
    sleeping: 'اسکان',
    womenStaff: 'بخش بانوان',
    pool: 'آب خنک',
    myLocation: 'رفتن به موقعیت من',
    legend: { name: 'رنگ نشانگرها', service: 'موکب خدمت‌رسان', other: 'انواع دیگر' },
    owner: 'مسئول: ',
    // Uses the same helper as the station's `distance`, so the map and the station details state
    // the same figures for the same distance.
    distance: (distanceKm: number) => `فاصله تا شما: ${distanceAndTime(distanceKm)}`,
    pinHint: ' - برای جزئیات بیشتر بزنید',
    controls: {
      'Map.Title': 'نقشه موکب‌ها',
      'NavigationControl.ZoomIn': 'بزرگ‌نمایی',
      'NavigationControl.ZoomOut': 'کوچک‌نمایی',
      'NavigationControl.ResetBearing':
        'قطب‌نما: برای چرخاندن نقشه بکشید و برای برگرداندن شمال به بالا بزنید',
      'AttributionControl.ToggleAttribution': 'منابع نقشه',
      'AttributionControl.MapFeedback': 'بازخورد درباره نقشه',
      'Popup.Close': 'بستن',
    },
    places: {
      'مرقد الإمام الحسين (ع)': 'حرم امام حسین (ع)',
      'مرقد الإمام علي (ع)': 'حرم امام علی (ع)',
      كربلاء: 'کربلا',
      النجف: 'نجف',
      البصرة: 'بصره',
      الناصرية: 'ناصریه',
      العمارة: 'عماره',
      الكوت: 'کوت',
      الحلة: 'حله',
      السماوة: 'سماوه',
      الديوانية: 'دیوانیه',
      بغداد: 'بغداد',
      بعقوبة: 'بعقوبه',
      تكريت: 'تکریت',
      الموصل: 'موصل',
      كركوك: 'کرکوک',
      الرمادي: 'رمادی',
      أربيل: 'اربیل',
      السليمانية: 'سلیمانیه',
      دهوك: 'دهوک',
      حلبجة: 'حلبچه',
    },
  },

  auth: {
    email: 'ایمیل',
    password: 'رمز عبور',
    confirmPassword: 'تکرار رمز عبور',
    // The label is the field's own name, such as `password` above, which gives «نمایش رمز عبور».
    show: (label: string) => `نمایش ${label}`,
    hide: (label: string) => `پنهان کردن ${label}`,
    errors: {
      'weak-password': 'رمز عبور ضعیف است. باید دست‌کم ۶ کاراکتر باشد.',
      'user-not-found': 'حسابی با این ایمیل وجود ندارد.',
      'wrong-password': 'رمز عبور درست نیست.',
      'invalid-credential': 'ایمیل یا رمز عبور درست نیست.',
      'too-many-requests': 'تلاش‌ها بیش از حد بود. لطفاً کمی صبر کنید و بعداً دوباره تلاش کنید.',
      'network-request-failed': 'اتصال به اینترنت برقرار نشد. لطفاً دوباره تلاش کنید.',
      'email-already-in-use': 'این ایمیل پیش‌تر برای حساب دیگری به کار رفته است.',
      'invalid-email': 'ایمیل معتبر نیست.',
      'user-disabled': 'این حساب از سوی مدیریت غیرفعال شده است.',
    },
    unexpectedError: 'خطای پیش‌بینی‌نشده‌ای رخ داد. لطفاً دوباره تلاش کنید.',
    emailRequired: 'لطفاً ایمیل را وارد کنید',
    emailInvalid: 'لطفاً یک ایمیل معتبر وارد کنید',
    passwordRequired: 'لطفاً رمز عبور را وارد کنید',
    passwordTooShort: 'رمز عبور باید دست‌کم ۶ کاراکتر باشد',
    confirmationRequired: 'لطفاً رمز عبور را دوباره وارد کنید',
    confirmationMismatch: 'دو رمز عبور یکسان نیستند',
  },

  login: {
    line: 'درگاه موکب‌داران و زائران برای خدمت حسینی',
    forgotPassword: 'رمز عبور را فراموش کرده‌اید؟',
    submit: 'ورود',
    question: 'حساب ندارید؟',
    link: 'ساخت حساب تازه',
    success: 'با موفقیت وارد شدید! ✨',
  },

  register: {
    title: 'ساخت حساب تازه',
    line: 'به خادمان زائران اباعبدالله الحسین (ع) بپیوندید',
    submit: 'ساخت حساب',
    question: 'حساب دارید؟',
    link: 'ورود',
    success: 'حساب با موفقیت ساخته شد! 🌟',
  },

  forgotPassword: {
    title: 'بازیابی رمز عبور',
    heading: 'رمز عبور را فراموش کرده‌اید؟',
    body: 'ایمیل خود را وارد کنید تا لینکی برای گذاشتن رمز عبور تازه برایتان بفرستیم و دوباره به حسابتان دسترسی پیدا کنید.',
    submit: 'فرستادن لینک بازیابی حساب',
    backToLogin: 'بازگشت به صفحه ورود',
    success: 'لینک گذاشتن رمز عبور تازه به ایمیل شما فرستاده شد! ✉️',
  },

  dashboard: {
    title: 'پنل مدیریت موکب',
    signOut: 'خروج از حساب',
    // The description goes in unchanged, in whatever language and digits it arrives.
    signOutFailed: (description: string) => `خطا هنگام خروج از حساب: ${description}`,
    welcome: 'خوش آمدید، خادم امام حسین (ع)',
    noEmail: 'ایمیلی ثبت نشده است',
    updateLocation: 'به‌روزرسانی موقعیت کنونی موکب',
    updateLocationLine: 'نشان دادن موقعیت زنده شما به زائران روی نقشه',
    alertVisitors: 'فرستادن اطلاعیه فوری برای زائران',
    alertVisitorsLine: 'خبر دادن به زائران از خدمات یا غذای آماده همین حالا',
    settings: 'تنظیمات موکب',
    settingsLine: 'ویرایش نام، خدمات موجود و توضیحات',
  },
  owner: {
    yourStation: 'موکب شما: ',
    chooseStation: 'انتخاب موکب',
    notLinked:
      'حساب شما هنوز به موکبی پیوند داده نشده است. برای پیوند با مدیریت موکب‌ها تماس بگیرید.',
    loading: 'در حال بارگیری اطلاعات موکب شما…',
    loadFailed: 'بارگیری اطلاعات موکب شما ممکن نشد. اتصال را بررسی کنید.',
    retry: 'تلاش دوباره',
    waiting: 'در انتظار اتصال',
    queued: 'ویرایش روی دستگاه نگه داشته شد و با برگشتن اتصال فرستاده می‌شود',
    // The reason is inserted as given, so one that holds numbers must bring its own Persian
    // digits, as `rateLimited` below does.
    refusedOnArrival: (reason: string) =>
      `ویرایشی که پس از برگشتن اتصال فرستاده شد رد شد: ${reason}`,
    saved: 'تغییرات ذخیره شد',
    moved: 'موکب جابه‌جا شد',
    published: 'اطلاعیه منتشر شد',
    cleared: 'اطلاعیه لغو شد',
    name: 'نام موکب',
    phone: 'شماره تلفن',
    ownerName: 'مسئول',
    governorate: 'استان',
    locationDetails: 'جزئیات مکان',
    servicesHeading: 'خدمات موجود',
    mealsHeading: 'وعده‌های غذایی',
    isActive: 'موکب باز است',
    save: 'ذخیره تغییرات',
    // Names the limit, so 60 gives «حداکثر ۶۰ نویسه». The entry of the same name under `refusals`
    // is a plain sentence without a number.
    tooLong: (limit: number) => `حداکثر ${numbers.count(limit)} نویسه`,
    nameRequired: 'نام موکب لازم است',
    locating: 'در حال یافتن موقعیت شما…',
    // Whole metres are expected: 12.7 would show its fraction with a Western dot, because `count`
    // does not round. The same holds for `accuracy` below.
    willMove: (metres: number) => `موکب ${numbers.count(metres)} متر جابه‌جا می‌شود`,
    accuracy: (metres: number) => `دقت موقعیت: ${numbers.count(metres)} متر`,
    confirmMove: 'تأیید جابه‌جایی',
    locateAgain: 'یافتن دوباره موقعیت',
    outsideRegion: 'موقعیت کنونی شما بیرون از محدوده نقشه است و موکب به آن جابه‌جا نمی‌شود.',
    // Only the measured accuracy is passed in. The 100-metre limit is part of the wording, here
    // and in `refusals.poorAccuracy`, so a new limit means editing both.
    poorAccuracy: (metres: number) =>
      `دقت موقعیت شما ${numbers.count(metres)} متر است که از ۱۰۰ متر بدتر است. کمی صبر کنید و دوباره موقعیت را بیابید.`,
    noLocation: 'یافتن موقعیت شما ممکن نشد. موقعیت‌یابی را روشن کنید و به برنامه اجازه دهید.',
    mealNow: 'غذا همین حالا',
    bedsFull: 'محل استراحت پر است',
    noColdWater: 'آب سرد تمام شده است',
    closedNow: 'اکنون بسته است',
    forHours: 'مدت',
    // One form serves any number of hours: 1 gives «۱ ساعت» and 3 gives «۳ ساعت».
    hours: (value: number) => `${numbers.count(value)} ساعت`,
    publish: 'انتشار اطلاعیه',
    clear: 'لغو اطلاعیه',
    publishedNow: 'اکنون منتشر شده',
    refusals: {
      notSignedIn: 'نشست شما پایان یافته است. دوباره وارد شوید.',
      noStation: 'این موکب یافت نشد.',
      notOwner: 'این موکب به حساب شما پیوند داده نشده است.',
      unknownField: 'کارساز فیلدی را که ویرایش آن مجاز نیست رد کرد.',
      wrongType: 'مقدار نامعتبر است.',
      tooLong: 'متن از اندازه مجاز بلندتر است.',
      emptyName: 'نام موکب لازم است',
      unknownGovernorate: 'استان شناخته نیست.',
      noChanges: 'تغییری برای ذخیره نیست.',
      outsideRegion: 'موقعیت بیرون از محدوده نقشه است.',
      poorAccuracy: 'دقت موقعیت از ۱۰۰ متر بدتر است.',
      mealHours: 'مدت غذا از یک تا ۳ ساعت است.',
      // The wait is in seconds and is not turned into minutes, so 90 reads «۹۰ ثانیه».
      rateLimited: (seconds: number) =>
        `ویرایش‌های پیاپی بسیار. پس از ${numbers.count(seconds)} ثانیه دوباره تلاش کنید.`,
      // The wait is in hours here, not seconds as in `rateLimited`. Both parameters are plain
      // numbers, so the compiler would accept the wrong unit.
      dailyLimit: (hours: number) =>
        `موکب به سقف ویرایش‌های امروز رسیده است. پس از ${numbers.count(hours)} ساعت دوباره تلاش کنید.`,
    },
  },

  liveStatus: {
    // The meal is a name to show, placed after the colon as it is.
    mealNow: (meal: string) => `اکنون سرو می‌شود: ${meal}`,
    bedsFull: 'محل استراحت پر است',
    noColdWater: 'آب سرد تمام شده است',
    closedNow: 'اکنون بسته است',
    // Like `freshness.offline`, takes a complete phrase such as `hoursAgo(2)`, «۲ ساعت پیش», not a
    // number.
    ownerUpdated: (age: string) => `آخرین به‌روزرسانی صاحب موکب: ${age}`,
    badgeMealNow: 'غذا همین حالا',
    badgeFull: 'پر',
  },

  group: faGroup,
};
