const TWO_POW_32 = 2 ** 32;
/** High words in [-2^21, 2^21) give 64-bit values that a float holds exactly. */
const EXACT_HIGH_WORD = 0x200000;

/** The little-endian signed 64-bit integer at `offset`: a number when a float holds it exactly. */
export function int64At(view: DataView, offset: number): number | bigint {
  const high = view.getInt32(offset + 4, true);
  if (high >= -EXACT_HIGH_WORD && high < EXACT_HIGH_WORD) {
    return high * TWO_POW_32 + view.getUint32(offset, true);
  }
  return view.getBigInt64(offset, true);
}

/** Reads little-endian values from received bytes, in place, at a running position. */
export class EndianReadBuffer {
  readonly bytes: Uint8Array;
  /** A view over the same memory as `bytes`: nothing is copied. */
  readonly view: DataView;
  position = 0;

  constructor(bytes: Uint8Array) {
    this.bytes = bytes;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.position;
  }

  getUint8(): number {
    return this.view.getUint8(this.take(1));
  }

  getUint16(): number {
    return this.view.getUint16(this.take(2), true);
  }

  /** A number when the value fits a float exactly, a bigint otherwise. */
  getInt64(): number | bigint {
    return int64At(this.view, this.take(8));
  }

  getFloat64(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  /** The next `length` bytes as a view into the received bytes. */
  getUint8List(length: number): Uint8Array {
    const at = this.take(length);
    return this.bytes.subarray(at, at + length);
  }

  /** Claims `size` bytes at the position, failing clearly when fewer remain. */
  take(size: number): number {
    const at = this.position;
    if (!Number.isInteger(size) || size < 0 || at + size > this.bytes.length) {
      throw new RangeError(
        `EndianReadBuffer: needs ${size} bytes at position ${at}, only ${this.bytes.length - at} remain`,
      );
    }
    this.position = at + size;
    return at;
  }
}
