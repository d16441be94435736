// Stored text shown among the app's own text. Each piece is shown isolated (a <bdi>, or the
// isolate characters where only plain text goes), so its direction cannot spill onto what
// stands beside it; and the embedding, override and isolate controls are taken out, because
// inside its isolate an override would still show the text in another order than it is stored
// (a phone number reading differently from the number that is dialled).

const bidiControls = /[\u202A-\u202E\u2066-\u2069]/g;

/** The text as shown: without U+202A–U+202E and U+2066–U+2069. */
export function withoutBidiControls(text: string): string {
  return text.replace(bidiControls, '');
}

/** The text as shown, between FIRST STRONG ISOLATE and POP DIRECTIONAL ISOLATE. */
export function isolatedText(text: string): string {
  return `\u2068${withoutBidiControls(text)}\u2069`;
}

// The letters of the scripts written right to left that a name here could hold.
const rightToLeftLetter = /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}]/u;

/** The direction of the text's first letter, as the bidi algorithm's first-strong rule picks it. */
export function firstLetterDirection(text: string): 'rtl' | 'ltr' | null {
  const letter = /\p{L}/u.exec(text)?.[0];
  if (letter === undefined) return null;
  return rightToLeftLetter.test(letter) ? 'rtl' : 'ltr';
}
