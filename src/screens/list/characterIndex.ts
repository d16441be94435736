// Which texts of a list contain each UTF-16 code unit, one bit per text. A text can contain a
// search text only if it contains every code unit of it, so these bits narrow a search down to
// the texts worth comparing in full, and for a single code unit they are the answer.

export class CharacterIndex {
  private readonly bits = new Map<number, Uint32Array>();
  private readonly words: number;

  constructor(private readonly texts: readonly string[]) {
    this.words = Math.ceil(texts.length / 32);
    texts.forEach((text, position) => {
      const word = position >>> 5;
      const bit = 1 << (position & 31);
      for (let i = 0; i < text.length; i++) {
        const code = text.charCodeAt(i);
        let bits = this.bits.get(code);
        if (bits === undefined) {
          bits = new Uint32Array(this.words);
          this.bits.set(code, bits);
        }
        bits[word] = (bits[word] ?? 0) | bit;
      }
    });
  }

  /** Calls `visit` with the position of each text that contains `search`, in ascending order. */
  forEachMatch(search: string, visit: (position: number) => void): void {
    if (search === '') {
      for (let position = 0; position < this.texts.length; position++) visit(position);
      return;
    }
    const first = this.bits.get(search.charCodeAt(0));
    if (first === undefined) return;
    // One code unit: its bits are the answer. Longer: the texts holding every code unit.
    let common = first;
    if (search.length > 1) {
      common = first.slice();
      for (let i = 1; i < search.length; i++) {
        const bits = this.bits.get(search.charCodeAt(i));
        if (bits === undefined) return;
        for (let word = 0; word < this.words; word++) {
          common[word] = (common[word] ?? 0) & (bits[word] ?? 0);
        }
      }
    }
    const exact = search.length === 1;
    for (let word = 0; word < this.words; word++) {
      let remaining = common[word] ?? 0;
      while (remaining !== 0) {
        const lowest = remaining & -remaining;
        const position = word * 32 + 31 - Math.clz32(lowest);
        remaining ^= lowest;
        if (exact || (this.texts[position] ?? '').includes(search)) visit(position);
      }
    }
  }
}
