// A stored map field: a plain key/value object, as the document store and the pack give one, and
// not a list, a timestamp or any other value with a prototype of its own.

/** Whether `value` is a plain key/value map. */
export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
