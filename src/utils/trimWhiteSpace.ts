// Trimming as Unicode defines white space. JavaScript's trim() already removes every White_Space
// character but one, U+0085 (NEXT LINE), and also the byte order mark U+FEFF, which stays removed.
const whiteSpace = /^[\s\u0085]$/;

/** The text without leading and trailing White_Space characters and U+FEFF. */
export function trimWhiteSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && whiteSpace.test(text.charAt(start))) start++;
  while (end > start && whiteSpace.test(text.charAt(end - 1))) end--;
  return text.slice(start, end);
}
