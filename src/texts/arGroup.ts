// The Arabic texts of the group kit: the meeting point a group shares, the walker's own details
// and the help at hand. The lost card shows its own three languages at once (lostCardTexts).
import { arStart } from './arStart';

const { numbers } = arStart;

export const arGroup = {
  open: 'مجموعتي',
  lost: 'أنا تائه',
  meetingPole: (pole: number) => `نقطة اللقاء: العمود ${numbers.count(pole)}`,
  meetingStation: (station: string) => `نقطة اللقاء: ${station}`,
  /** The station of a meeting point that has a pole too, after the pole's line. */
  atStation: (station: string) => ` (${station})`,
  /** A station named in a link that this device's list does not hold. */
  unknownStation: 'موكب غير موجود في القائمة',
  refusedLink: 'رابط نقطة اللقاء غير صالح، فلم يُحفظ منه شيء.',
  /** After the meeting point's line when the walker stands there. */
  hereNow: ' • أنت عندها الآن',
  dismiss: 'إغلاق',
  setAsMeeting: 'اجعله نقطة اللقاء',
  meetingSet: 'صار هذا الموكب نقطة اللقاء',

  meetingHeading: 'نقطة اللقاء',
  noPoint: 'لم تُحدَّد نقطة لقاء بعد.',
  useMyPole: (pole: number) => `عمودي الآن: ${numbers.count(pole)}`,
  noWalkerPole: 'لا يُعرف عمودك الآن: يلزم تحديد موقعك قرب مواكب تذكر أعمدتها.',
  poleLabel: 'رقم العمود',
  poleHint: (last: number) => `من 1 إلى ${numbers.count(last)}`,
  setPole: 'تثبيت العمود',
  clearPoint: 'إزالة نقطة اللقاء',
  groupNameLabel: 'اسم المجموعة',
  groupNameInvalid: 'حروف وأرقام ومسافات فقط، حتى 40 حرفاً',
  walkerNameLabel: 'اسمي (يظهر على بطاقة «أنا تائه»)',
  phonesHeading: 'هواتف المرافقين (حتى خمسة)',
  phoneLabel: (place: number) => `هاتف المرافق ${numbers.count(place)}`,
  phoneInvalid: 'رقم هاتف غير صالح',
  keptOnDevice: 'تُحفظ هذه البيانات على هذا الجهاز فقط، ولا يرسلها التطبيق إلى أي مكان.',

  shareHeading: 'مشاركة نقطة اللقاء',
  shareNeedsPoint: 'حدِّد نقطة اللقاء أولاً لمشاركتها.',
  link: 'الرابط',
  qrCode: 'رمز QR لرابط نقطة اللقاء',
  sms: 'رسالة نصية إلى المرافقين',
  smsNoPhones: 'رسالة نصية (اختر المرافقين في تطبيق الرسائل)',
  share: 'مشاركة',
  coordinates: (latLong: string) => `الإحداثيات: ${latLong}`,
  smsPole: (pole: number) => `نلتقي عند العمود ${numbers.count(pole)}`,
  smsStation: (station: string) => `نلتقي عند ${station}`,
  smsGroup: (group: string) => `المجموعة: ${group}`,

  helpHeading: 'المساعدة',
  emergency: 'الطوارئ 911',
  emergencyQuestion: 'الاتصال برقم الطوارئ 911 الآن؟',
  emergencyLine: 'رقم الطوارئ الموحد في العراق، يعمل للزوار أيضاً.',
  call: 'اتصال',
  cancel: 'إلغاء',
  helpAhead: 'أقرب مراكز المفقودين والنقاط الطبية أمامك',
  helpNone: 'لا يوجد في بيانات المواكب مركز مفقودين أو نقطة طبية أمامك.',
  helpNoPosition: 'حدِّد موقعك لمعرفة أقرب المراكز أمامك.',
  helpKinds: { lost: 'مركز مفقودين', medical: 'نقطة طبية' },
};
