const bits = new DataView(new ArrayBuffer(8));

function hashOne(value: number | boolean): number {
  if (typeof value === "boolean") return value ? 1231 : 1237;
  // Int32 values (-0 included, which equals 0) hash to themselves; others by their float bits.
  if ((value | 0) === value) return value | 0;
  bits.setFloat64(0, value);
  return (bits.getInt32(0) ^ bits.getInt32(4)) | 0;
}

/** A 32-bit hash of the values in order; equal value lists give equal hashes. */
export function hashValues(...values: readonly (number | boolean)[]): number {
  let hash = 17;
  for (const value of values) hash = (Math.imul(hash, 31) + hashOne(value)) | 0;
  return hash;
}
