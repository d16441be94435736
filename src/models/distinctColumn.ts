// A column of few distinct values written once each, with one index per row.

/**
 * A column with few distinct values (a type, a governorate, a set of amenities) as its distinct
 * values and one index per row; any other column as it is.
 */
export function distinctColumn(values: readonly unknown[]): unknown {
  const texts = values.map((value) => JSON.stringify(value));
  const indexOf = new Map<string, number>();
  const distinct: unknown[] = [];
  const rows = texts.map((text, row) => {
    let index = indexOf.get(text);
    if (index === undefined) {
      index = distinct.length;
      indexOf.set(text, index);
      distinct.push(values[row]);
    }
    return index;
  });
  return distinct.length * 2 <= values.length ? { values: distinct, rows } : values;
}
