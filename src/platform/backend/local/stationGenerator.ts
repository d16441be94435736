// Makes station documents spread along the walking road from Najaf to the shrine in Karbala.
// The demo data and the benchmarks both draw on it; the same seed always gives the same stations.
import { governorates } from '../../../models/governorates.ts';
import { shrinePoint as shrine } from '../../../models/route.ts';
import type { CollectionDocument } from '../types';

const najaf = { latitude: 32.0005, longitude: 44.3355 };

/**
 * Repeats are weights, since `pick` gives each place the same chance: the first word fills three
 * of six places and is drawn about half the time.
 */
const prefixes = ['موكب', 'موكب', 'موكب', 'هيئة', 'حسينية', 'مضيف'];
const patrons = [
  'أبي الفضل العباس (ع)',
  'الإمام الحسين (ع)',
  'علي الأكبر (ع)',
  'السيدة زينب (ع)',
  'القاسم بن الحسن (ع)',
  'الإمام السجاد (ع)',
  'أنصار الحسين',
  'خدام الزائرين',
  'شباب الطف',
  'أم البنين (ع)',
  'حبيب بن مظاهر الأسدي',
  'مسلم بن عقيل (ع)',
  'الرضيع عبد الله (ع)',
  'الإمام الكاظم (ع)',
  'أهل البيت (ع)',
];
const places = [
  'أهالي الناصرية',
  'عشيرة آل فتلة',
  'أهالي الكوت',
  'شباب البصرة',
  'أهالي الحلة',
  'أهالي الديوانية',
  'أهالي السماوة',
  'أهالي العمارة',
  'أهالي بغداد',
  'أهالي النجف',
];
const givenNames = [
  'علي',
  'حسين',
  'محمد',
  'عباس',
  'حسن',
  'جعفر',
  'كاظم',
  'مهدي',
  'رضا',
  'باقر',
  'صادق',
  'حيدر',
];
const familyNames = [
  'الموسوي',
  'الحسيني',
  'الكعبي',
  'الخفاجي',
  'الجبوري',
  'الساعدي',
  'العامري',
  'التميمي',
  'الربيعي',
  'الزيدي',
];
// Most walkers come from the south and the middle of the country.
const roadGovernorates = governorates.slice(0, 11);
/**
 * Weighted by repeats as well: three places of five, so about 60 percent of stations get the first
 * type.
 */
const types = ['موكب خدمي', 'موكب خدمي', 'موكب خدمي', 'موكب عزاء', 'هيئة حسينية'];
const breakfasts = ['شوربة عدس وخبز حار', 'قيمر وعسل وشاي', 'بيض وطماطة', 'كاهي وقيمر'];
const lunches = ['تمن وقيمة', 'تمن ومرق باميا', 'برياني دجاج', 'تشريب لحم', 'فاصوليا وتمن'];
const dinners = ['هريسة', 'فلافل وعمبة', 'تكة ومعلاق', 'شوربة ومعجنات', 'سمك مسكوف'];

/** A small deterministic random source (mulberry32). */
export function seededRandom(seed: number): () => number {
  // Turns the seed into an unsigned 32-bit integer: -1 starts as 4294967295, and a fraction is cut
  // off.
  let state = seed >>> 0;
  return () => {
    // The state only moves by a fixed step and wraps at 32 bits. The mixing below works on a copy
    // and does not feed back into it.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product; a plain multiplication could pass the
    // range where numbers are exact.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power of 32 keeps the result from 0 up to but not including 1, which
    // `pick` relies on to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Takes one draw from `random`. With six items a draw of 0.99 gives 5.94, so index 5, the last. An
 * empty list has nothing at index 0 and throws.
 */
function pick<T>(random: () => number, items: readonly T[]): T {
  const item = items[Math.floor(random() * items.length)];
  if (item === undefined) throw new Error('pick from an empty list');
  return item;
}

/**
 * Gives eleven digits: a four-digit prefix and a number padded to seven, so 42 becomes 0000042.
 */
function phoneNumber(random: () => number): string {
  const operator = pick(random, ['0770', '0780', '0750', '0790', '0771', '0781']);
  const rest = String(Math.floor(random() * 10_000_000)).padStart(7, '0');
  return `${operator}${rest}`;
}

/** `count` station documents with ids "station-00001"…, spread evenly from Najaf to the shrine. */
export function generateStations(count: number, seed = 1): CollectionDocument[] {
  // One source feeds the whole loop, so the order of draws is part of the result. Adding, removing
  // or moving a draw changes what follows for the same seed, the demo stations included.
  const random = seededRandom(seed);
  // Widens with the count, so that ids sort as text in number order: five digits up to 99,999
  // stations, seven for 1,000,000.
  const width = Math.max(5, String(count).length);
  const documents: CollectionDocument[] = [];
  for (let i = 0; i < count; i++) {
    // Runs from 0 to 1: the third of five stations gets 2 / 4 = 0.5. A single station would divide
    // 0 by 0, so it is put midway.
    const along = count === 1 ? 0.5 : i / (count - 1);
    // The road runs roughly straight; stations stand on either side of it.
    const across = (random() - 0.5) * 0.012;
    // The same offset goes to both coordinates. The road heads north-west, so a shift to the
    // north-east or south-west leads off to its side.
    const latitude = najaf.latitude + (shrine.latitude - najaf.latitude) * along + across;
    const longitude = najaf.longitude + (shrine.longitude - najaf.longitude) * along + across;
    const prefix = pick(random, prefixes);
    const name =
      random() < 0.3 ? `${prefix} ${pick(random, places)}` : `${prefix} ${pick(random, patrons)}`;
    // A meal that is not served becomes an empty string and skips its `pick`, so stations use
    // different numbers of draws. The number in `locationDetails` follows `along`, from 1 to 1451:
    // halfway gives 725 + 1 = 726.
    documents.push({
      id: `station-${String(i + 1).padStart(width, '0')}`,
      data: {
        name,
        ownerName: `${pick(random, givenNames)} ${pick(random, givenNames)} ${pick(random, familyNames)}`,
        phone: phoneNumber(random),
        type: pick(random, types),
        isActive: random() > 0.08,
        governorate: pick(random, roadGovernorates),
        locationDetails: `عمود ${Math.round(along * 1450) + 1} - طريق يا حسين`,
        latitude: Number(latitude.toFixed(6)),
        longitude: Number(longitude.toFixed(6)),
        amenities: {
          wifi: random() < 0.4,
          sleeping: random() < 0.6,
          womenStaff: random() < 0.5,
          pool: random() < 0.8,
        },
        menu: {
          breakfast: random() < 0.7 ? pick(random, breakfasts) : '',
          lunch: random() < 0.8 ? pick(random, lunches) : '',
          dinner: random() < 0.7 ? pick(random, dinners) : '',
        },
        volunteers: 5 + Math.floor(random() * 60),
      },
    });
  }
  return documents;
}
