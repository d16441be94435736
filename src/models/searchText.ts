// Search text as people type Arabic: the letter forms that spellings mix up compare as one, the
// marks that are usually left out are dropped, and Eastern digits read as Western ones. Latin
// letters are left as they are (case still counts).
//
// Every rule maps one code unit to at most one, independently of its neighbours, so a text that
// contains another also contains it once both are normalised: normalising never loses a match.

const arabicBlock = 0x0600;
const keep = 0;
const drop = -1;

// What each code unit of the Arabic block becomes: `keep`, `drop`, or the code of its replacement.
const table = new Int32Array(0x100);
const set = (code: number, to: number) => {
  table[code - arabicBlock] = to;
};
const alef = 0x0627;
// Alef with madda, hamza above, hamza below; alef wasla.
for (const code of [0x0622, 0x0623, 0x0625, 0x0671]) set(code, alef);
set(0x0629, 0x0647); // teh marbuta → heh
set(0x0649, 0x064a); // alef maksura → yeh
set(0x0624, 0x0648); // waw with hamza → waw
set(0x0626, 0x064a); // yeh with hamza → yeh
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

function mapped(code: number): number {
  return code >= arabicBlock && code < arabicBlock + 0x100
    ? (table[code - arabicBlock] ?? keep)
    : keep;
}

/** The text as searches compare it. */
export function normalizeSearchText(text: string): string {
  let first = 0;
  while (first < text.length && mapped(text.charCodeAt(first)) === keep) first++;
  if (first === text.length) return text;
  let result = text.slice(0, first);
  for (let index = first; index < text.length; index++) {
    const code = text.charCodeAt(index);
    const to = mapped(code);
    if (to === keep) result += text[index] ?? '';
    else if (to !== drop) result += String.fromCharCode(to);
  }
  return result;
}
