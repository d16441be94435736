/*
 * Holds the Arabic, Persian and English catalogues to exact sentences, to one common shape and to
 * the letters and digits that each language may write. Single texts are reached through small
 * accessor functions that take a catalogue, so one accessor can be run on two languages. Rules for
 * a whole language instead walk the path and leaf pairs that leaves gives, and test the strings
 * that outputs yields for a leaf, with the path as the failure message. The last group turns from
 * the texts to the choice of language at start and the loading of its catalogue.
 */
import { describe, expect, it } from 'vitest';
import { places } from '../models/places';
import { ar, type Texts } from './ar';
import { en } from './en';
import { fa } from './fa';
import { leaves, outputs } from '../test/catalogueSamples';
import { loadCatalogue, startLanguage } from './language';

// The texts the screens showed before they came from a catalogue, character for character.
const arabicTexts: readonly (readonly [string, (texts: Texts) => string, string])[] = [
  ['title', (t) => t.app.title, 'تطبيق القلفور'],
  ['spinner', (t) => t.common.loading, 'جارٍ التحميل'],
  [
    'piece failure',
    (t) => t.common.pieceFailure,
    'تعذّر تحميل هذا الجزء. تحقّق من الاتصال ثم أعد المحاولة.',
  ],
  ['countdown', (t) => t.portal.countdownTitle, 'باقي على القلفور المبارك'],
  ['visitors', (t) => t.portal.visitors, 'دخول الزائرين (دليل المواكب)'],
  ['owners', (t) => t.portal.owners, 'تسجيل دخول أصحاب المواكب'],
  ['credit', (t) => t.portal.credit, 'برمجة وتطوير '],
  ['map tab', (t) => t.main.mapTab, 'تتبع المواكب'],
  ['list tab', (t) => t.main.listTab, 'دليل الخدمات'],
  ['theme', (t) => t.main.toLightMode, 'الوضع الفاتح'],
  ['dialog', (t) => t.locationDialog.continueWithout, 'المتابعة بدون تتبع (الفرز الأبجدي)'],
  ['search', (t) => t.list.searchLabel, 'البحث عن موكب...'],
  ['filter', (t) => t.list.governorateCaption, 'تصفية حسب المحافظة:'],
  ['all', (t) => t.list.allGovernorates, 'الكل'],
  ['no match', (t) => t.list.noMatch, 'لا توجد مواكب تطابق البحث حالياً.'],
  ['statistic', (t) => t.list.available, 'المواكب المتاحة حالياً'],
  ['heading', (t) => t.list.heading, 'قائمة المواكب الحسينية الخدمية:'],
  ['unnamed', (t) => t.station.unnamed, 'موكب بلا اسم'],
  ['card distance', (t) => t.station.distance(12.34), '12.3 كم · 3 س 5 د'],
  ['chip', (t) => t.station.sleeping, 'مبيت متوفر'],
  ['missing', (t) => t.station.missing.sleeping, 'لا يوجد مبيت'],
  ['pole', (t) => t.station.pole(714), 'عمود 714'],
  ['meals', (t) => t.station.menuHeading, 'قائمة الطعام (الوجبات):'],
  ['badge', (t) => t.map.womenStaff, 'قسم للنساء'],
  ['need chip', (t) => t.needs.aheadOnly, 'أمامي فقط'],
  ['legend', (t) => t.map.legend.service, 'موكب خدمي'],
  ['ahead', (t) => t.station.ahead, 'أمامك'],
  ['folded way', (t) => t.route.folded(t.route.kilometres(12.34)), 'متبقي 12.3 كم'],
  ['walker pole', (t) => t.route.walkerPole(843), 'قرب العمود 843 تقريباً'],
  ['passing', (t) => t.list.passing(7), '7 موكب'],
  ['map distance', (t) => t.map.distance(3.05), 'يبعد عنك: 3.0 كم · 45 د'],
  ['walk of a distance', (t) => t.map.distance(1.3), 'يبعد عنك: 1.3 كم · 20 د'],
  [
    'compass',
    (t) => t.map.controls['NavigationControl.ResetBearing'],
    'البوصلة: اسحب لتدوير الخريطة، واضغط لإعادة الشمال إلى الأعلى',
  ],
  [
    'route',
    (t) => t.route.withoutPosition,
    'متبقي 80 كم إلى مرقد الإمام الحسين (ع) في كربلاء المقدسة (من النجف)',
  ],
  [
    'route on the way',
    (t) => t.route.remaining(t.route.kilometres(42.25)),
    'متبقي 42.3 كم إلى مرقد الإمام الحسين (ع) في كربلاء المقدسة',
  ],
  [
    'route near',
    (t) => t.route.remaining(t.route.metres(999)),
    'متبقي 999 متر إلى مرقد الإمام الحسين (ع) في كربلاء المقدسة',
  ],
  ['age, two', (t) => t.freshness.minutesAgo(2), 'قبل دقيقتين'],
  ['age, few', (t) => t.freshness.hoursAgo(5), 'قبل 5 ساعات'],
  ['age, many', (t) => t.freshness.daysAgo(11), 'قبل 11 يوماً'],
  [
    'offline',
    (t) => t.freshness.offline(t.freshness.minutesAgo(1)),
    'غير متصل بالخادم · آخر تحديث قبل دقيقة',
  ],
  [
    'update',
    (t) => t.updateDialog.offered('1.2.0'),
    'يتوفر إصدار جديد (1.2.0) من التطبيق بميزات محسنة وسرعة أفضل. هل تود التحديث الآن؟',
  ],
  [
    'auth error',
    (t) => t.auth.errors['invalid-credential'],
    'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
  ],
  ['unexpected', (t) => t.auth.unexpectedError, 'حدث خطأ غير متوقع. يرجى المحاولة مرة أخرى.'],
  ['validation', (t) => t.auth.passwordTooShort, 'كلمة المرور يجب أن تكون 6 أحرف على الأقل'],
  ['show password', (t) => t.auth.show(t.auth.password), 'إظهار كلمة المرور'],
  ['login success', (t) => t.login.success, 'تم تسجيل الدخول بنجاح! ✨'],
  ['register line', (t) => t.register.line, 'انضم لخدمة زوار أبي عبد الله الحسين عليه السلام'],
  ['reset', (t) => t.forgotPassword.submit, 'إرسال رابط استعادة الحساب'],
  ['dashboard', (t) => t.dashboard.welcome, 'مرحباً بك يا خادم الحسين'],
  ['sign-out failure', (t) => t.dashboard.signOutFailed('boom'), 'خطأ أثناء تسجيل الخروج: boom'],
];

describe('the Arabic catalogue', () => {
  // The first item of a row only fills the test's title, so the callback ignores it; the accessor
  // is run on the Arabic catalogue here, not when the table is built.
  it.each(arabicTexts)('holds the text of today: %s', (_, text, expected) => {
    // The comparison is exact to the last character, so the space that ends the credit text
    // counts. The distance rows also pin the rounding: 42.25 becomes 42.3, but 3.05 becomes 3.0,
    // because its binary value lies just below the half.
    expect(text(ar)).toBe(expected);
  });
});

// The ages the freshness note can tell (minutes under an hour, hours under a day, days without
// end) in both languages, one line per form each language writes.
const ages: readonly (readonly [string, string, (texts: Texts) => string])[] = [
  ['قبل دقيقة', '۱ دقیقه پیش', (t) => t.freshness.minutesAgo(1)],
  ['قبل دقيقتين', '۲ دقیقه پیش', (t) => t.freshness.minutesAgo(2)],
  ['قبل 3 دقائق', '۳ دقیقه پیش', (t) => t.freshness.minutesAgo(3)],
  ['قبل 10 دقائق', '۱۰ دقیقه پیش', (t) => t.freshness.minutesAgo(10)],
  ['قبل 11 دقيقة', '۱۱ دقیقه پیش', (t) => t.freshness.minutesAgo(11)],
  ['قبل 59 دقيقة', '۵۹ دقیقه پیش', (t) => t.freshness.minutesAgo(59)],
  ['قبل ساعة', '۱ ساعت پیش', (t) => t.freshness.hoursAgo(1)],
  ['قبل ساعتين', '۲ ساعت پیش', (t) => t.freshness.hoursAgo(2)],
  ['قبل 3 ساعات', '۳ ساعت پیش', (t) => t.freshness.hoursAgo(3)],
  ['قبل 10 ساعات', '۱۰ ساعت پیش', (t) => t.freshness.hoursAgo(10)],
  ['قبل 11 ساعة', '۱۱ ساعت پیش', (t) => t.freshness.hoursAgo(11)],
  ['قبل 23 ساعة', '۲۳ ساعت پیش', (t) => t.freshness.hoursAgo(23)],
  ['قبل يوم', '۱ روز پیش', (t) => t.freshness.daysAgo(1)],
  ['قبل يومين', '۲ روز پیش', (t) => t.freshness.daysAgo(2)],
  ['قبل 3 أيام', '۳ روز پیش', (t) => t.freshness.daysAgo(3)],
  ['قبل 10 أيام', '۱۰ روز پیش', (t) => t.freshness.daysAgo(10)],
  ['قبل 11 يوماً', '۱۱ روز پیش', (t) => t.freshness.daysAgo(11)],
  ['قبل 99 يوماً', '۹۹ روز پیش', (t) => t.freshness.daysAgo(99)],
  ['قبل 100 يوماً', '۱۰۰ روز پیش', (t) => t.freshness.daysAgo(100)],
  ['قبل 102 يوماً', '۱۰۲ روز پیش', (t) => t.freshness.daysAgo(102)],
  ['قبل 103 يوماً', '۱۰۳ روز پیش', (t) => t.freshness.daysAgo(103)],
  ['قبل 110 يوماً', '۱۱۰ روز پیش', (t) => t.freshness.daysAgo(110)],
  ['قبل 1000 يوماً', '۱۰۰۰ روز پیش', (t) => t.freshness.daysAgo(1000)],
];

// Arabic changes its noun with the number: one and two stand without a figure, 3 to 10 take the
// plural, and from 11 on the singular returns. The rows for 103 and 110 days hold that last form
// above a hundred too, where a rule on the last two digits would go back to the plural. Persian
// keeps one form throughout.
describe('the ages of the freshness note', () => {
  it.each(ages)('«%s» and «%s»', (arabic, persian, text) => {
    // One accessor serves both languages, so a row cannot compare the Arabic of one age with the
    // Persian of another.
    expect(text(ar)).toBe(arabic);
    expect(text(fa)).toBe(persian);
  });
});

describe('the catalogues', () => {
  // The type of the catalogues is checked by the compiler alone, while the tests run with the
  // types stripped. This compares the real objects: a path with the kind of its leaf, so a plain
  // string where Arabic has a function fails even though the key is there.
  it('have the same keys, each of the same kind, in every language', () => {
    // The map's place names are given only where a language writes them otherwise.
    const shape = (texts: Texts) =>
      leaves(texts)
        .filter(([path]) => !path.startsWith('.map.places.'))
        .map(([path, leaf]) => `${path}: ${typeof leaf}`);
    // Arabic is the measure for both others. Whole lists are compared, so a key too many fails as
    // well as a key left out.
    expect(shape(fa)).toEqual(shape(ar));
    expect(shape(en)).toEqual(shape(ar));
  });

  it.each([
    ['Persian', fa],
    ['English', en],
  ])('name every place of the built-in map in %s', (_, texts) => {
    // This covers what the shape test filters out. The lookup uses the place's stored Arabic name
    // as the key, so a spelling that differs by one character counts as unnamed. Comparing the
    // filtered list with an empty one makes a failure print the places concerned, not just a
    // number.
    expect(places.filter(({ name }) => texts.map.places[name] === undefined)).toEqual([]);
  });

  it('have no empty text', () => {
    // Trimming makes a text of spaces alone count as empty, while a text that merely ends in a
    // space, such as the credit line, still passes.
    for (const texts of [ar, fa, en])
      for (const [path, leaf] of leaves(texts))
        for (const text of outputs(path, leaf)) expect(text.trim(), path).not.toBe('');
  });
});

describe('the Persian catalogue', () => {
  // Gathered once while the tests are being collected and shared by the two walks below, which
  // only read it.
  const persianLeaves = leaves(fa);

  it('is written with the Persian forms of kaf and yeh, never the Arabic ones', () => {
    // The pattern names the Arabic kaf, the Arabic yeh and the dotless alef maksura, which look
    // much like the Persian letters but are different characters. Only the texts are matched; the
    // path merely labels a failure, so the Arabic names used as keys under the map's places do no
    // harm.
    for (const [path, leaf] of persianLeaves)
      for (const text of outputs(path, leaf))
        expect(text, path).not.toMatch(/[\u0643\u064a\u0649]/);
  });

  it('writes every number with Persian digits', () => {
    // Two sets of digits are refused: the Western ones and the Arabic-Indic ones from U+0660 to
    // U+0669. Persian digits have their own range, from U+06F0, and pass. Figures typed by hand
    // inside a fixed sentence are held to this as well as computed ones.
    for (const [path, leaf] of persianLeaves)
      for (const text of outputs(path, leaf)) expect(text, path).not.toMatch(/[0-9\u0660-\u0669]/);
  });

  // The 5.25 km row shows that the walk follows the figure on the screen: 5.25 is shown as 5.3,
  // and at the 15 minutes a kilometre that these rows follow, 5.3 gives 79.5, told as 80 minutes,
  // where 5.25 would give 79. The 4 km row shows a full hour told without minutes. Kilometres take
  // the Persian decimal sign, but a version keeps its plain dots.
  it.each([
    [fa.numbers.count(14520), '۱۴۵۲۰'],
    [fa.numbers.kilometres(12.34), '۱۲٫۳'],
    [fa.numbers.kilometres(0.05), '۰٫۱'],
    [fa.route.remaining(fa.route.metres(450)), '۴۵۰ متر مانده تا حرم امام حسین (ع) در کربلای معلی'],
    [fa.freshness.minutesAgo(12), '۱۲ دقیقه پیش'],
    [fa.station.distance(1.3), '۱٫۳ کیلومتر · ۲۰ دقیقه'],
    [fa.map.distance(5.25), 'فاصله تا شما: ۵٫۳ کیلومتر · ۱ ساعت و ۲۰ دقیقه'],
    [fa.map.distance(4), 'فاصله تا شما: ۴٫۰ کیلومتر · ۱ ساعت'],
    [fa.updateDialog.offered('1.10.2'), expect.stringContaining('(۱.۱۰.۲)')],
  ])('writes %s', (text, expected) => {
    // The last row expects a matcher instead of a string. toEqual evaluates such a matcher,
    // whereas toBe would compare identities and fail.
    expect(text).toEqual(expected);
  });
});

// Pole 1452 beside the count 14,520 pins the difference between a number that is a name and one
// that is a quantity. The rows for one hour and one station pin the singular.
describe('the English catalogue', () => {
  // Texts fixed so that a reader can check them on the screen.
  it.each([
    [en.portal.visitors, 'Visitors — station guide'],
    [en.portal.owners, 'Station owners — sign in'],
    [en.list.searchLabel, 'Search for a station…'],
    [en.needs.water, 'Cold water'],
    [en.needs.sleeping, 'Sleeping'],
    [en.needs.women, "Women's section"],
    [en.needs.internet, 'Internet'],
    [en.needs.mealNow, 'Meal now'],
    [en.needs.aheadOnly, 'Ahead only'],
    [en.station.distance(1.5), '1.5 km · 23 min'],
    [en.station.ahead, 'ahead'],
    [en.station.behind, 'behind'],
    [en.station.pole(714), 'Pole 714'],
    [en.station.pole(1452), 'Pole 1452'],
    [en.freshness.minutesAgo(12), '12 min ago'],
    [en.freshness.hoursAgo(1), '1 hour ago'],
    [en.freshness.daysAgo(3), '3 days ago'],
    [
      en.route.remaining(en.route.kilometres(42.25)),
      '42.3 km left to the shrine of Imam Husayn (AS) in holy Karbala',
    ],
    [en.route.metres(450), '450 m'],
    [en.list.passing(1), '1 station'],
    [en.numbers.count(14520), '14,520'],
    [en.auth.show(en.auth.password), 'Show password'],
    [en.updateDialog.offered('1.10.2'), expect.stringContaining('(1.10.2)')],
  ])('writes %j', (text, expected) => {
    expect(text).toEqual(expected);
  });

  it('writes every number with Western digits and no Arabic letter of its own', () => {
    // The range from U+0600 to U+06FF holds the Arabic and Persian digits as well as the letters,
    // so one pattern checks both halves of the title. The one word removed beforehand may stand in
    // an output without failing it.
    for (const [path, leaf] of leaves(en).filter(([path]) => !path.startsWith('.map.places.')))
      for (const text of outputs(path, leaf))
        expect(text.replace(/نمونه/g, ''), path).not.toMatch(/[\u0600-\u06ff]/);
  });
});

describe('the language at start', () => {
  // A remembered language wins over the device when it is one of the three; an unknown one such as
  // "de" is passed over. Then the device's first preference decides: German followed by English
  // gives Arabic, not English. Case and region do not matter, but the language part must match
  // whole, so "fam" is not Persian and "eng" is not English. An empty list gives Arabic.
  it.each([
    [null, ['fa-IR', 'ar'], 'fa'],
    [null, ['FA'], 'fa'],
    [null, ['fa-AF'], 'fa'],
    [null, ['ar-IQ', 'fa-IR'], 'ar'],
    [null, ['en-US'], 'en'],
    [null, ['EN'], 'en'],
    [null, ['en-GB', 'ar'], 'en'],
    [null, ['ar-IQ', 'en-US'], 'ar'],
    [null, ['de-DE', 'en'], 'ar'],
    [null, ['fam'], 'ar'],
    [null, ['eng'], 'ar'],
    [null, [], 'ar'],
    ['ar', ['fa-IR'], 'ar'],
    ['fa', ['ar-IQ'], 'fa'],
    ['en', ['fa-IR'], 'en'],
    ['fa', ['en-US'], 'fa'],
    ['de', ['fa-IR'], 'fa'],
    ['', ['ar'], 'ar'],
  ] as const)('remembered %j, device %j: %s', (stored, preferred, expected) => {
    expect(startLanguage(stored, preferred)).toBe(expected);
  });

  it('fetches the Persian and English catalogues; the Arabic one comes with the code', async () => {
    // toBe asks for the very object imported above, not an equal copy. That holds because a module
    // loaded on demand and one imported at the top share a single instance.
    expect(await loadCatalogue('fa')).toBe(fa);
    expect(await loadCatalogue('en')).toBe(en);
    // Null is the agreed answer for Arabic, so a caller has to handle it as "nothing to fetch" and
    // not as a failed load.
    expect(await loadCatalogue('ar')).toBeNull();
  });
});
