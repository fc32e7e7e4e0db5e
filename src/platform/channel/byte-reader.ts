import { FormatException } from "./method-codec";

const utf8Decoder = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });
const SHORT_TEXT = 64;

/**
 * Reads little-endian values from one message; alignment is relative to the message's first byte.
 * Every read past the end throws a `FormatException`.
 */
export class ByteReader {
  private readonly view: DataView;
  position = 0;

  constructor(readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.position;
  }

  getUint8(): number {
    return this.view.getUint8(this.advance(1));
  }

  getUint16(): number {
    return this.view.getUint16(this.advance(2), true);
  }

  getUint32(): number {
    return this.view.getUint32(this.advance(4), true);
  }

  getInt32(): number {
    return this.view.getInt32(this.advance(4), true);
  }

  getInt64(): bigint {
    return this.view.getBigInt64(this.advance(8), true);
  }

  getFloat32(): number {
    return this.view.getFloat32(this.advance(4), true);
  }

  getFloat64(): number {
    return this.view.getFloat64(this.advance(8), true);
  }

  /** A copy of the next `count` bytes. */
  getBytes(count: number): Uint8Array {
    const start = this.advance(count);
    return this.bytes.slice(start, start + count);
  }

  /** The next `count` bytes read as UTF-8; malformed UTF-8 throws `FormatException`. */
  getUtf8(count: number): string {
    const start = this.advance(count);
    const end = start + count;
    if (count <= SHORT_TEXT) {
      let text = "";
      let i = start;
      for (; i < end; i++) {
        const byte = this.bytes[i]!;
        if (byte >= 0x80) break;
        text += String.fromCharCode(byte);
      }
      if (i === end) return text;
    }
    try {
      return utf8Decoder.decode(this.bytes.subarray(start, end));
    } catch {
      throw new FormatException(`Message corrupted: malformed UTF-8 in the text at offset ${start}`);
    }
  }

  /** Skips the padding up to the next multiple of `alignment`. */
  align(alignment: number): void {
    this.advance((alignment - (this.position % alignment)) % alignment);
  }

  /** Throws unless `count` more bytes are left. */
  require(count: number): void {
    if (count > this.remaining) {
      throw new FormatException(
        `Message corrupted: needs ${count} more bytes at offset ${this.position}, has ${this.remaining}`,
      );
    }
  }

  private advance(count: number): number {
    this.require(count);
    const start = this.position;
    this.position += count;
    return start;
  }
}
