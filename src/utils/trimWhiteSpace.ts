// Trimming as Unicode defines white space. JavaScript's trim() already removes every White_Space
// character but one, U+0085 (NEXT LINE), and also the byte order mark U+FEFF, which stays removed.
const whiteSpace = /^[\s\u0085]$/;

/** Outside every range that holds a White_Space character or U+FEFF: most texts' ends. */
function surelyNotSpace(code: number): boolean {
  return (
    code > 0x20 &&
    (code < 0x85 || code > 0xa0) &&
    code !== 0x1680 &&
    (code < 0x2000 || code > 0x3000) &&
    code !== 0xfeff
  );
}

/** The text without leading and trailing White_Space characters and U+FEFF. */
export function trimWhiteSpace(text: string): string {
  if (
    text === '' ||
    (surelyNotSpace(text.charCodeAt(0)) && surelyNotSpace(text.charCodeAt(text.length - 1)))
  )
    return text;
  let start = 0;
  let end = text.length;
  while (start < end && whiteSpace.test(text.charAt(start))) start++;
  while (end > start && whiteSpace.test(text.charAt(end - 1))) end--;
  return text.slice(start, end);
}
