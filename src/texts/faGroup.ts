// The Persian texts of the group kit (see arGroup.ts).
import type { arGroup } from './arGroup';

/**
 * The digit conversion is repeated from fa.ts because that module imports this one, and importing
 * it back would form a cycle. A change to the conversion belongs in both.
 */
const persianZero = 0x06f0;
/**
 * Converts digit by digit, so 714 gives «۷۱۴». Whole numbers are expected: a fraction would keep
 * its Western dot.
 */
const count = (value: number): string =>
  String(value).replace(/[0-9]/g, (digit) => String.fromCharCode(persianZero + Number(digit)));

/**
 * Checked against the Arabic texts' keys and function shapes at compile time. fa.ts includes it
 * whole as the catalogue's `group`.
 */
export const faGroup: typeof arGroup = {
  open: 'گروه من',
  lost: 'گم شده‌ام',
  meetingPole: (pole) => `محل قرار: عمود ${count(pole)}`,
  meetingStation: (station) => `محل قرار: ${station}`,
  // Starts with a space so that it can directly follow another text.
  atStation: (station) => ` (${station})`,
  unknownStation: 'موکبی که در فهرست نیست',
  refusedLink: 'پیوند محل قرار معتبر نیست و چیزی از آن ذخیره نشد.',
  hereNow: ' • الان همان‌جا هستید',
  dismiss: 'بستن',
  setAsMeeting: 'این را محل قرار کن',
  meetingSet: 'این موکب محل قرار شد',

  meetingHeading: 'محل قرار',
  noPoint: 'هنوز محل قراری تعیین نشده است.',
  useMyPole: (pole) => `عمود کنونی من: ${count(pole)}`,
  noWalkerPole:
    'عمود کنونی شما معلوم نیست: موقعیت شما باید نزدیک موکب‌هایی باشد که عمودشان را نوشته‌اند.',
  poleLabel: 'شماره عمود',
  // The fixed 1 also goes through `count`, so both bounds use the same digits: «از ۱ تا ۱۴۵۲».
  poleHint: (last) => `از ${count(1)} تا ${count(last)}`,
  setPole: 'ثبت عمود',
  clearPoint: 'حذف محل قرار',
  groupNameLabel: 'نام گروه',
  groupNameInvalid: 'فقط حروف، عدد و فاصله، تا ۴۰ حرف',
  walkerNameLabel: 'نام من (روی کارت «گم شده‌ام» می‌آید)',
  phonesHeading: 'تلفن همراهان (تا پنج نفر)',
  // The place counts from 1, since it is shown unchanged.
  phoneLabel: (place) => `تلفن همراه ${count(place)}`,
  phoneInvalid: 'شماره تلفن معتبر نیست',
  keptOnDevice:
    'این اطلاعات فقط روی همین دستگاه نگه داشته می‌شود و برنامه آن را به جایی نمی‌فرستد.',

  shareHeading: 'فرستادن محل قرار',
  shareNeedsPoint: 'اول محل قرار را تعیین کنید تا بتوانید آن را بفرستید.',
  link: 'پیوند',
  qrCode: 'کد QR پیوند محل قرار',
  sms: 'پیامک به همراهان',
  smsNoPhones: 'پیامک (همراهان را در برنامه پیام‌ها انتخاب کنید)',
  share: 'اشتراک‌گذاری',
  // Unlike pole numbers, coordinates keep the digits and decimal dots they arrive with.
  coordinates: (latLong) => `مختصات: ${latLong}`,
  smsPole: (pole) => `کنار عمود ${count(pole)} همدیگر را می‌بینیم`,
  smsStation: (station) => `کنار ${station} همدیگر را می‌بینیم`,
  smsGroup: (group) => `گروه: ${group}`,

  helpHeading: 'کمک',
  emergency: 'اورژانس ۹۱۱',
  emergencyQuestion: 'همین حالا با شماره اورژانس ۹۱۱ تماس گرفته شود؟',
  emergencyLine: 'شماره یکپارچه اورژانس عراق، برای زائران هم کار می‌کند.',
  call: 'تماس',
  cancel: 'انصراف',
  helpAhead: 'نزدیک‌ترین مراکز گمشدگان و ایستگاه‌های پزشکی پیش رو',
  helpNone: 'در داده‌های موکب‌ها مرکز گمشدگان یا ایستگاه پزشکی پیش روی شما نیست.',
  helpNoPosition: 'برای دیدن نزدیک‌ترین مراکز پیش رو، موقعیت خود را روشن کنید.',
  helpKinds: { lost: 'مرکز گمشدگان', medical: 'ایستگاه پزشکی' },
};
