// The governorate filter's entries, in the order the drop-down lists them. The first entry
// means no filter; the others are compared with a station's governorate exactly as written.

export const allGovernorates = 'الكل';

export const governorateEntries: readonly string[] = [
  allGovernorates,
  'كربلاء المقدسة',
  'النجف الأشرف',
  'البصرة',
  'ذي قار (الناصرية)',
  'ميسان (العمارة)',
  'واسط (الكوت)',
  'بابل (الحلة)',
  'المثنى (السماوة)',
  'القادسية (الديوانية)',
  'بغداد',
  'ديالى',
  'صلاح الدين',
  'نينوى',
  'كركوك',
  'الأنبار',
  'أربيل',
  'السليمانية',
  'دهوك',
  'حلبجة',
];
