/**
 * Every write first claims its space through `#reserve`, which advances the shared length and may
 * swap in a larger array, then stores at the returned offset. The integer writers check their
 * value before claiming space, so a rejected value leaves the length unchanged. After `done()`,
 * `#live` makes each further call throw.
 */
const TWO_POW_32 = 2 ** 32;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A growable little-endian byte buffer; `done()` hands over the bytes and retires the buffer. */
export class EndianWriteBuffer {
  #bytes: Uint8Array | null;
  #view: DataView;
  #length = 0;

  constructor(initialCapacity = 64) {
    this.#bytes = new Uint8Array(Math.max(8, initialCapacity));
    this.#view = new DataView(this.#bytes.buffer);
  }

  putUint8(value: number): void {
    checkUnsigned(value, 0xff, "putUint8");
    const at = this.#reserve(1);
    this.#view.setUint8(at, value);
  }

  putUint16(value: number): void {
    checkUnsigned(value, 0xffff, "putUint16");
    const at = this.#reserve(2);
    this.#view.setUint16(at, value, true);
  }

  /** Writes a signed 64-bit integer exactly; a number must be an integer in range. */
  putInt64(value: number | bigint): void {
    if (typeof value === "number" && Number.isSafeInteger(value)) {
      const at = this.#reserve(8);
      // Floor, not truncation, keeps the low word in 0..2^32-1 for negatives: -1 gives high -1 and
      // low 4294967295, which is eight 0xff bytes.
      const high = Math.floor(value / TWO_POW_32);
      this.#view.setUint32(at, value - high * TWO_POW_32, true);
      this.#view.setInt32(at + 4, high, true);
      return;
    }
    const exact = toInt64(value);
    const at = this.#reserve(8);
    this.#view.setBigInt64(at, exact, true);
  }

  putFloat64(value: number): void {
    const at = this.#reserve(8);
    this.#view.setFloat64(at, value, true);
  }

  putUint8List(list: Uint8Array): void {
    // Reserve before reading `#bytes`, since growth replaces the array.
    const at = this.#reserve(list.length);
    (this.#bytes as Uint8Array).set(list, at);
  }

  /** The bytes written so far. The buffer cannot be used afterwards. */
  done(): Uint8Array {
    const bytes = this.#live();
    this.#bytes = null;
    // This is a view on the same memory, not a copy, so its `buffer` can be longer than the
    // written bytes.
    return bytes.subarray(0, this.#length);
  }

  #live(): Uint8Array {
    if (this.#bytes === null) throw new Error("EndianWriteBuffer: used after done()");
    return this.#bytes;
  }

  /** Makes room for `size` more bytes and returns where they start. */
  #reserve(size: number): number {
    const bytes = this.#live();
    const at = this.#length;
    const needed = at + size;
    if (needed > bytes.length) {
      const grown = new Uint8Array(Math.max(needed, bytes.length * 2));
      grown.set(bytes.subarray(0, at));
      this.#bytes = grown;
      // The old view still points at the discarded array, so both fields must change together.
      this.#view = new DataView(grown.buffer);
    }
    this.#length = needed;
    return at;
  }
}

function checkUnsigned(value: number, max: number, operation: string): void {
  if (!Number.isInteger(value) || value < 0 || value > max) {
    throw new RangeError(`EndianWriteBuffer.${operation}: ${value} is not an integer in 0..${max}`);
  }
}

function toInt64(value: number | bigint): bigint {
  // Fractions, NaN and infinities become null here because `BigInt` would throw its own error; 2
  // ** 63 converts but exceeds the maximum by one.
  const exact = typeof value === "bigint" ? value : Number.isInteger(value) ? BigInt(value) : null;
  if (exact === null || exact < INT64_MIN || exact > INT64_MAX) {
    throw new RangeError(`EndianWriteBuffer.putInt64: ${value} is not a signed 64-bit integer`);
  }
  return exact;
}
