/**
 * Deep value equality for immutable state records: lists and byte arrays entry by entry, records
 * field by field (same prototype, same keys), everything else by identity (NaN equals NaN).
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;

  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => valueEquals(item, other[i]));
  }
  if (ArrayBuffer.isView(a)) {
    const left = new Uint8Array(a.buffer, a.byteOffset, a.byteLength);
    const view = b as ArrayBufferView;
    const right = new Uint8Array(view.buffer, view.byteOffset, view.byteLength);
    if (left.length !== right.length) return false;
    for (let i = 0; i < left.length; i++) if (left[i] !== right[i]) return false;
    return true;
  }
  if (a instanceof Map || a instanceof Set || a instanceof Date) return false;

  const keys = Object.keys(a);
  const record = b as Record<string, unknown>;
  if (keys.length !== Object.keys(record).length) return false;
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(record, key) &&
      valueEquals((a as Record<string, unknown>)[key], record[key]),
  );
}
