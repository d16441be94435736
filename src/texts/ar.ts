// Every text the app shows, in Arabic: the catalogue whose shape every other language follows
// (`Texts`), so that a text missing from one of them fails the type-check. The start's own texts
// are in arStart.ts, so that the start downloads no more of them than it shows.
import { hereBandMetres } from '../models/direction.ts';
import { walkingMinutes } from '../models/route.ts';
import { arAuthErrors } from './arAuthErrors';
import { arGroup } from './arGroup';
import { arStart } from './arStart';

const { numbers } = arStart;

/** The walk to a distance at the road's pace: «20 د», «1 س 15 د». */
function walkingTime(distanceKm: number): string {
  // The walk to the distance as it is shown, to one decimal: «0.0 كم» is no walk at all.
  const minutes = walkingMinutes(Number(distanceKm.toFixed(1)));
  if (minutes < 60) return `${numbers.count(minutes)} د`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0
    ? `${numbers.count(hours)} س`
    : `${numbers.count(hours)} س ${numbers.count(rest)} د`;
}

/** A distance and the walk to it: «1.3 كم · 20 د». */
function distanceAndTime(distanceKm: number): string {
  return `${numbers.kilometres(distanceKm)} كم · ${walkingTime(distanceKm)}`;
}

type UnitForms = readonly [one: string, two: string, few: string, many: string];

const arabicPlural = new Intl.PluralRules('ar');

/**
 * An Arabic count of a unit by the language's plural rules: one, two, three to ten and their
 * like from 103 on (plural), and the rest (singular). From 1 to 102, the minutes and hours of
 * every age among them, they give the forms of `countPastTen`.
 */
function count(value: number, [one, two, few, many]: UnitForms): string {
  switch (arabicPlural.select(value)) {
    case 'one':
      return one;
    case 'two':
      return two;
    case 'few':
      return `${String(value)} ${few}`;
    default:
      return `${String(value)} ${many}`;
  }
}

/**
 * One, two, three to ten (plural), eleven and more (singular): the note has always written days
 * so, also from 103 to 110 (and their like), where the plural rules take the plural.
 */
function countPastTen(value: number, [one, two, few, many]: UnitForms): string {
  if (value === 1) return one;
  if (value === 2) return two;
  return `${String(value)} ${value <= 10 ? few : many}`;
}

export const ar = {
  ...arStart,

  main: {
    mapTab: 'تتبع المواكب',
    listTab: 'دليل الخدمات',
    dashboardTab: 'لوحة التحكم',
    toLightMode: 'الوضع الفاتح',
    toDarkMode: 'الوضع الداكن',
  },

  locationDialog: {
    title: 'تفعيل نظام الإرشاد الجغرافي (GPS)',
    body: 'زائرنا الكريم، لضمان إرشادك وتحديد مسار الخدمة الحسينية الأدق والأقرب إليك في طريق المشاية المبارك، يرجى تفعيل تحديد الموقع (GPS). هذا يتيح للتطبيق حساب المسافة المتبقية لمرقد سيد الشهداء (ع) وعرض المواكب الحسينية الخدمية المجاورة لك خطوة بخطوة.',
    allow: 'السماح بتحديد الموقع وتفعيل التتبع',
    continueWithout: 'المتابعة بدون تتبع (الفرز الأبجدي)',
  },

  updateDialog: {
    title: 'تحديث جديد متاح!',
    required: (version: string) =>
      `يتوفر إصدار جديد هام جداً (${version}) من التطبيق. يرجى تحديث التطبيق الآن للاستمرار في استخدامه وتجنب توقف الخدمات.`,
    offered: (version: string) =>
      `يتوفر إصدار جديد (${version}) من التطبيق بميزات محسنة وسرعة أفضل. هل تود التحديث الآن؟`,
    later: 'لاحقاً',
    updateNow: 'تحديث الآن',
  },

  freshness: {
    neverAnswered: 'غير متصل بالخادم، ولم تصل منه أي بيانات بعد على هذا الجهاز',
    /** The list's row in place of "no match" while an empty list is no answer of the server. */
    noAnswerYet: 'لم تصل قائمة المواكب من الخادم بعد.',
    /** The note when the last answer lies ahead of the device's clock, which was set back since. */
    unknownAge: 'غير متصل بالخادم · وقت آخر تحديث غير معروف',
    lessThanAMinute: 'قبل أقل من دقيقة',
    minutesAgo: (value: number) => `قبل ${count(value, ['دقيقة', 'دقيقتين', 'دقائق', 'دقيقة'])}`,
    hoursAgo: (value: number) => `قبل ${count(value, ['ساعة', 'ساعتين', 'ساعات', 'ساعة'])}`,
    daysAgo: (value: number) => `قبل ${countPastTen(value, ['يوم', 'يومين', 'أيام', 'يوماً'])}`,
    offline: (age: string) => `غير متصل بالخادم · آخر تحديث ${age}`,
  },

  route: {
    withoutPosition: 'متبقي 80 كم إلى مرقد الإمام الحسين (ع) في كربلاء المقدسة (من النجف)',
    metres: (value: number) => `${String(value)} متر`,
    kilometres: (value: number) => `${numbers.kilometres(value)} كم`,
    remaining: (distance: string) =>
      `متبقي ${distance} إلى مرقد الإمام الحسين (ع) في كربلاء المقدسة`,
    /** The remaining way alone, for the header folded to one line. */
    foldedWithoutPosition: 'متبقي 80 كم',
    folded: (distance: string) => `متبقي ${distance}`,
    /** The walker's pole, estimated from the poles of the stations around. */
    walkerPole: (pole: number) => `قرب العمود ${numbers.count(pole)} تقريباً`,
  },

  list: {
    searchLabel: 'البحث عن موكب...',
    clearSearch: 'مسح البحث',
    governorateCaption: 'تصفية حسب المحافظة:',
    /** The compact filter's value while it holds every governorate. */
    governorateCompact: 'المحافظة',
    allGovernorates: 'الكل',
    loadFailed: 'حدث خطأ أثناء جلب البيانات',
    noMatch: 'لا توجد مواكب تطابق البحث حالياً.',
    registered: 'المواكب المسجلة',
    available: 'المواكب المتاحة حالياً',
    totalVisits: 'مجموع الزيارات',
    present: 'المتواجدون حالياً',
    heading: 'قائمة المواكب الحسينية الخدمية:',
    /** How many stations pass while the list is narrowed. */
    passing: (count: number) => `${numbers.count(count)} موكب`,
    /**
     * The first row of a search for a pole: where it lies from the walker (kilometres, more than 0
     * ahead; null while the walker's place is unknown), or that the stations cannot place it.
     */
    poleRow: (pole: number, aheadKm: number | null, placed: boolean) => {
      // A right-to-left mark after the number keeps it apart from the distance's figures.
      const name = `العمود ${numbers.count(pole)}\u200f`;
      if (!placed) return `${name} · لا تعرف المواكب المسجلة مكانه`;
      if (aheadKm === null) return name;
      if (Math.abs(aheadKm) * 1000 <= hereBandMetres) return `${name} · أنت عنده`;
      return `${name} · ${numbers.kilometres(Math.abs(aheadKm))} كم ${aheadKm > 0 ? 'أمامك' : 'خلفك'}`;
    },
    /** The four statistics on one line, for short screens; a tap shows the tiles. */
    statsLine: (registered: number, available: number, visits: number, present: number) =>
      `المسجلة ${numbers.count(registered)} · المتاحة ${numbers.count(available)} · الزيارات ${numbers.count(visits)} · المتواجدون ${numbers.count(present)}`,
    /** Service words found in the search, by the chips they stand for. */
    servicesShown: (services: string) => `يعرض المواكب التي فيها: ${services}`,
    /** Between the services of `servicesShown`. */
    servicesJoin: '، ',
    /** The walker says at which pole they stand, while their position is unknown. */
    atPole: {
      ask: 'أنا عند العمود …',
      stated: (pole: number) => `أنا عند العمود ${numbers.count(pole)}`,
      label: 'رقم العمود',
      confirm: 'تم',
      cancel: 'إلغاء',
      invalid: 'اكتب رقم العمود كما هو مكتوب عليه',
      unplaced: 'لا تعرف المواكب المسجلة مكان هذا العمود',
    },
  },

  station: {
    unnamed: 'موكب بلا اسم',
    /** The distance on a folded card's way line, with the walk to it. */
    distance: (distanceKm: number) => distanceAndTime(distanceKm),
    locationDetails: 'تفاصيل الموقع',
    owner: 'المسؤول',
    defaultOwner: 'خادم الحسين',
    phone: 'الهاتف: ',
    call: 'اتصال',
    servicesHeading: 'الخدمات المتوفرة:',
    wifi: 'إنترنت مجاني',
    sleeping: 'مبيت متوفر',
    womenStaff: 'كادر نسائي',
    pool: 'توزيع مياه',
    /** A service's chip when the station lacks it. */
    missing: {
      wifi: 'لا يوجد إنترنت',
      sleeping: 'لا يوجد مبيت',
      womenStaff: 'لا يوجد كادر نسائي',
      pool: 'لا يوجد توزيع مياه',
    },
    /** After the distance: whether the station lies ahead of the walker or behind them. */
    ahead: 'أمامك',
    behind: 'خلفك',
    /** The badge of the pole a station's location text names. */
    pole: (pole: number) => `عمود ${numbers.count(pole)}`,
    menuHeading: 'قائمة الطعام (الوجبات):',
    breakfast: 'الفطور',
    lunch: 'الغداء',
    dinner: 'العشاء',
    noMealDetails: 'لا توجد تفاصيل',
  },

  /** The need chips over the list and the map, by the need each asks for. */
  needs: {
    group: 'تصفية حسب الخدمة',
    water: 'ماء بارد',
    sleeping: 'مبيت',
    women: 'قسم للنساء',
    internet: 'إنترنت',
    mealNow: 'وجبة الآن',
    aheadOnly: 'أمامي فقط',
  },

  map: {
    wifi: 'إنترنت',
    sleeping: 'مبيت',
    womenStaff: 'قسم للنساء',
    pool: 'ماء بارد',
    myLocation: 'الانتقال إلى موقعي',
    /** What the two pin colours mean. */
    legend: { name: 'ألوان الدبابيس', service: 'موكب خدمي', other: 'أنواع أخرى' },
    /** Stands before the owner's name, with its space. */
    owner: 'المسؤول: ',
    distance: (distanceKm: number) => `يبعد عنك: ${distanceAndTime(distanceKm)}`,
    /** A pin's accessible description, after the station's type. */
    pinHint: ' - اضغط لمزيد من التفاصيل',
    /** The map's own controls, by the names MapLibre gives them. */
    controls: {
      'Map.Title': 'خريطة المواكب',
      'NavigationControl.ZoomIn': 'تكبير',
      'NavigationControl.ZoomOut': 'تصغير',
      'NavigationControl.ResetBearing':
        'البوصلة: اسحب لتدوير الخريطة، واضغط لإعادة الشمال إلى الأعلى',
      'AttributionControl.ToggleAttribution': 'مصادر الخريطة',
      'AttributionControl.MapFeedback': 'ملاحظات على الخريطة',
      'Popup.Close': 'إغلاق',
    },
    /** The built-in map's place names, by the Arabic names it holds: shown as they are. */
    places: {} as Readonly<Partial<Record<string, string>>>,
  },

  auth: {
    email: 'البريد الإلكتروني',
    password: 'كلمة المرور',
    confirmPassword: 'تأكيد كلمة المرور',
    show: (label: string) => `إظهار ${label}`,
    hide: (label: string) => `إخفاء ${label}`,
    ...arAuthErrors,
    emailRequired: 'يرجى إدخال البريد الإلكتروني',
    emailInvalid: 'يرجى إدخال بريد إلكتروني صحيح',
    passwordRequired: 'يرجى إدخال كلمة المرور',
    passwordTooShort: 'كلمة المرور يجب أن تكون 6 أحرف على الأقل',
    confirmationRequired: 'يرجى تأكيد كلمة المرور',
    confirmationMismatch: 'كلمتا المرور غير متطابقتين',
  },

  login: {
    line: 'بوابة أصحاب المواكب والزوار للخدمة الحسينية',
    forgotPassword: 'نسيت كلمة المرور؟',
    submit: 'تسجيل الدخول',
    question: 'ليس لديك حساب؟',
    link: 'إنشاء حساب جديد',
    success: 'تم تسجيل الدخول بنجاح! ✨',
  },

  register: {
    title: 'إنشاء حساب جديد',
    line: 'انضم لخدمة زوار أبي عبد الله الحسين عليه السلام',
    submit: 'إنشاء الحساب',
    question: 'لديك حساب بالفعل؟',
    link: 'تسجيل الدخول',
    success: 'تم إنشاء الحساب بنجاح! 🌟',
  },

  forgotPassword: {
    title: 'استعادة كلمة المرور',
    heading: 'هل نسيت كلمة المرور؟',
    body: 'أدخل بريدك الإلكتروني وسنرسل لك رابطاً لإعادة تعيين كلمة المرور للوصول إلى حسابك.',
    submit: 'إرسال رابط استعادة الحساب',
    backToLogin: 'العودة لتسجيل الدخول',
    success: 'تم إرسال رابط إعادة تعيين كلمة المرور إلى بريدك الإلكتروني! ✉️',
  },

  dashboard: {
    title: 'لوحة تحكم الموكب',
    signOut: 'تسجيل الخروج',
    signOutFailed: (description: string) => `خطأ أثناء تسجيل الخروج: ${description}`,
    welcome: 'مرحباً بك يا خادم الحسين',
    noEmail: 'لا يوجد بريد إلكتروني',
    updateLocation: 'تحديث موقع الموكب الحالي',
    updateLocationLine: 'مشاركة موقعك المباشر مع الزوار على الخريطة',
    alertVisitors: 'إرسال تنبيه عاجل للزوار',
    alertVisitorsLine: 'إشعار الزوار بالخدمات المتاحة أو الوجبات الآن',
    settings: 'إعدادات الموكب',
    settingsLine: 'تعديل الاسم، الخدمات المتاحة، والوصف',
  },
  /** The owner's station screens, opened from the dashboard's rows. */
  owner: {
    yourStation: 'موكبك: ',
    chooseStation: 'اختيار الموكب',
    notLinked: 'لم يُربط حسابك بموكب بعد. تواصل مع إدارة المواكب لربطه.',
    loading: 'جارٍ تحميل بيانات موكبك…',
    loadFailed: 'تعذّر تحميل بيانات موكبك. تحقق من الاتصال.',
    retry: 'إعادة المحاولة',
    waiting: 'بانتظار الاتصال',
    queued: 'حُفظ التعديل على الجهاز، وسيُرسل عند عودة الاتصال',
    refusedOnArrival: (reason: string) => `رُفض تعديل أُرسل بعد عودة الاتصال: ${reason}`,
    saved: 'تم حفظ التغييرات',
    moved: 'تم نقل الموكب',
    published: 'تم نشر التنبيه',
    cleared: 'تم إلغاء التنبيه',
    name: 'اسم الموكب',
    phone: 'رقم الهاتف',
    ownerName: 'المسؤول',
    governorate: 'المحافظة',
    locationDetails: 'تفاصيل الموقع',
    servicesHeading: 'الخدمات المتوفرة',
    mealsHeading: 'الوجبات',
    isActive: 'الموكب مفتوح',
    save: 'حفظ التغييرات',
    tooLong: (limit: number) => `لا يزيد عن ${arStart.numbers.count(limit)} حرف`,
    nameRequired: 'اسم الموكب مطلوب',
    locating: 'جارٍ تحديد موقعك…',
    willMove: (metres: number) => `سيُنقل الموكب ${arStart.numbers.count(metres)} م`,
    accuracy: (metres: number) => `دقة الموقع: ${arStart.numbers.count(metres)} م`,
    confirmMove: 'تأكيد النقل',
    locateAgain: 'تحديد الموقع من جديد',
    outsideRegion: 'موقعك الحالي خارج منطقة الخريطة، فلا يُنقل الموكب إليه.',
    poorAccuracy: (metres: number) =>
      `دقة موقعك ${arStart.numbers.count(metres)} م، وهي أسوأ من 100 م. انتظر قليلاً ثم حدّد الموقع من جديد.`,
    noLocation: 'تعذّر تحديد موقعك. فعّل خدمة الموقع واسمح للتطبيق باستخدامها.',
    mealNow: 'وجبة الآن',
    bedsFull: 'المبيت ممتلئ',
    noColdWater: 'نفد الماء البارد',
    closedNow: 'مغلق الآن',
    forHours: 'المدة',
    hours: (value: number) =>
      value === 1 ? 'ساعة' : value === 2 ? 'ساعتان' : `${arStart.numbers.count(value)} ساعات`,
    publish: 'نشر التنبيه',
    clear: 'إلغاء التنبيه',
    /** Beside a kind that is published now. */
    publishedNow: 'منشور الآن',
    refusals: {
      notSignedIn: 'انتهت جلستك. سجّل الدخول من جديد.',
      noStation: 'لم يُعثر على هذا الموكب.',
      notOwner: 'هذا الموكب غير مربوط بحسابك.',
      unknownField: 'رفض الخادم حقلاً لا يُسمح بتعديله.',
      wrongType: 'قيمة غير صالحة.',
      tooLong: 'النص أطول من المسموح.',
      emptyName: 'اسم الموكب مطلوب',
      unknownGovernorate: 'المحافظة غير معروفة.',
      noChanges: 'لا توجد تغييرات لحفظها.',
      outsideRegion: 'الموقع خارج منطقة الخريطة.',
      poorAccuracy: 'دقة الموقع أسوأ من 100 م.',
      mealHours: 'مدة الوجبة من ساعة إلى 3 ساعات.',
      rateLimited: (seconds: number) =>
        `تعديلات كثيرة متتالية. حاول مجدداً بعد ${arStart.numbers.count(seconds)} ثانية.`,
      dailyLimit: (hours: number) =>
        `بلغ الموكب حدّ التعديلات لهذا اليوم. حاول مجدداً بعد ${arStart.numbers.count(hours)} ساعة.`,
    },
  },

  /** What walkers see of an owner's live status. */
  liveStatus: {
    mealNow: (meal: string) => `تُقدَّم الآن: وجبة ${meal}`,
    bedsFull: 'المبيت ممتلئ',
    noColdWater: 'نفد الماء البارد',
    closedNow: 'مغلق الآن',
    ownerUpdated: (age: string) => `آخر تحديث من صاحب الموكب: ${age}`,
    badgeMealNow: 'وجبة الآن',
    badgeFull: 'ممتلئ',
  },

  group: arGroup,
};

export type Texts = typeof ar;
