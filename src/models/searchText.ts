// Search text as people type Arabic: the letter forms that spellings mix up compare as one, the
// marks that are usually left out are dropped, Eastern digits read as Western ones, Persian
// keyboards' letters read as their Arabic forms, and a run of white space reads as one space.
// Latin letters are left as they are (case still counts).
//
// Every rule maps one code unit to at most one, independently of its neighbours, and then each
// run of white space becomes one space; both keep a text that contains another containing it once
// both are normalised: normalising never loses a match.

const arabicBlock = 0x0600;
const keep = 0;
const drop = -1;
const space = 0x20;

// What each code unit of the Arabic block becomes: `keep`, `drop`, or the code of its replacement.
const table = new Int32Array(0x100);
const set = (code: number, to: number) => {
  table[code - arabicBlock] = to;
};
const alef = 0x0627;
const kaf = 0x0643;
const heh = 0x0647;
const yeh = 0x064a;
// Alef with madda, hamza above, hamza below; alef wasla.
for (const code of [0x0622, 0x0623, 0x0625, 0x0671]) set(code, alef);
set(0x0629, heh); // teh marbuta
set(0x0649, yeh); // alef maksura
set(0x0624, 0x0648); // waw with hamza → waw
set(0x0626, yeh); // yeh with hamza
set(0x0640, drop); // tatweel
// The harakat with shadda and sukun, and the other combining marks up to U+065F (madda and
// hamza above or below among them); the dagger alef.
for (let code = 0x064b; code <= 0x065f; code++) set(code, drop);
set(0x0670, drop);
// Arabic-Indic and Persian digits.
for (let digit = 0; digit <= 9; digit++) {
  set(0x0660 + digit, 0x30 + digit);
  set(0x06f0 + digit, 0x30 + digit);
}
// The letters a Persian or Kurdish keyboard types for Arabic ones: keheh, Farsi yeh, heh with yeh
// above, ae, heh doachashmee. The Urdu retroflex letters (tteh, ddal, rreh) are letters of their
// own and stay.
set(0x06a9, kaf);
set(0x06cc, yeh);
for (const code of [0x06c0, 0x06d5, 0x06be]) set(code, heh);

/** White_Space as Unicode defines it, and the byte order mark, as `trimWhiteSpace` reads them. */
function isWhiteSpace(code: number): boolean {
  if (code < 0x80) return code === space || (code >= 0x09 && code <= 0x0d);
  if (code < 0x1680) return code === 0x85 || code === 0xa0;
  return (
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/** What a code unit becomes: `keep`, `drop`, `space` (white space) or its replacement's code. */
function mapped(code: number): number {
  if (code >= arabicBlock && code < arabicBlock + 0x100) return table[code - arabicBlock] ?? keep;
  return code !== space && isWhiteSpace(code) ? space : keep;
}

/** The text as searches compare it. */
export function normalizeSearchText(text: string): string {
  // Most texts need nothing: find the first code unit that does, or the first run of spaces.
  let first = 0;
  for (; first < text.length; first++) {
    const code = text.charCodeAt(first);
    if (mapped(code) !== keep) break;
    if (code === space && text.charCodeAt(first + 1) === space) break;
  }
  if (first === text.length) return text;
  let result = text.slice(0, first);
  // Marks dropped between two spaces leave one run of white space, not two.
  let afterSpace = first > 0 && text.charCodeAt(first - 1) === space;
  for (let index = first; index < text.length; index++) {
    const code = text.charCodeAt(index);
    const to = code === space ? space : mapped(code);
    if (to === drop) continue;
    if (to === space) {
      if (!afterSpace) result += ' ';
      afterSpace = true;
      continue;
    }
    result += to === keep ? (text[index] ?? '') : String.fromCharCode(to);
    afterSpace = false;
  }
  return result;
}

/**
 * A normalised text with the Arabic article taken off each word that has it («الإمام السجاد» →
 * «امام سجاد»), for searches typed without it, as Persian speakers write Arabic names. Words of
 * three letters or fewer keep it: in them «ال» is seldom an article.
 */
export function withoutArticles(normalized: string): string {
  if (!normalized.includes('ال')) return normalized;
  // Word by word without splitting: a start runs this on every station's fields.
  let result = '';
  for (let start = 0; start <= normalized.length;) {
    const found = normalized.indexOf(' ', start);
    const end = found < 0 ? normalized.length : found;
    const cut = end - start > 4 && normalized.startsWith('ال', start) ? 2 : 0;
    result += normalized.slice(start + cut, end);
    if (found < 0) break;
    result += ' ';
    start = end + 1;
  }
  return result;
}
