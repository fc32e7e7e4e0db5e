/*
 * Checks that the write and read buffers agree on one little-endian layout and refuse what they
 * cannot represent. Values go into an EndianWriteBuffer, `done` hands over the bytes and ends
 * writing, and an EndianReadBuffer takes them back. The bytes carry no type marks, so reads must
 * follow the order and widths of the writes.
 */
import { describe, expect, it } from "vitest";
import { EndianReadBuffer } from "../../src/codec/endian-read-buffer";
import { EndianWriteBuffer } from "../../src/codec/endian-write-buffer";

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString("hex");

describe("EndianWriteBuffer and EndianReadBuffer", () => {
  it("write every value little-endian", () => {
    const out = new EndianWriteBuffer(8);
    out.putUint8(0xab);
    out.putUint16(0x1234);
    out.putInt64(-2);
    out.putInt64(0x0102030405060708n);
    out.putFloat64(1);
    out.putUint8List(Uint8Array.of(9, 8));
    // One group per value: -2 is two's complement, fe then seven ff, and the float 1 is
    // 3ff0000000000000 with its bytes reversed. The 29 bytes also exceed the 8 given to the
    // constructor.
    expect(hex(out.done())).toBe(
      "ab3412" + "feffffffffffffff" + "0807060504030201" + "000000000000f03f" + "0908",
    );
  });

  // Reads give a number from -(2^53) up to 2^53 - 1 and a bigint outside that range, so 2^53
  // written as a number comes back as 2n ** 53n. toBe tells the two types apart, which makes the
  // switch point part of the contract.
  it.each<[number | bigint, number | bigint]>([
    [0, 0],
    [1, 1],
    [-1, -1],
    [2 ** 32, 2 ** 32],
    [-(2 ** 32) - 1, -(2 ** 32) - 1],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [-(2 ** 53), -(2 ** 53)],
    [2 ** 53, 2n ** 53n],
    [2n ** 53n + 1n, 2n ** 53n + 1n],
    [2n ** 63n - 1n, 2n ** 63n - 1n],
    [-(2n ** 63n), -(2n ** 63n)],
    [-(2 ** 63), -(2n ** 63n)],
  ])("round-trip int64 %s exactly (read back as %s)", (written, read) => {
    const out = new EndianWriteBuffer();
    out.putInt64(written);
    const input = new EndianReadBuffer(out.done());
    expect(input.getInt64()).toBe(read);
    expect(input.remaining).toBe(0);
  });

  it("grow without losing bytes", () => {
    const out = new EndianWriteBuffer(1);
    for (let i = 0; i < 1000; i++) out.putUint16(i);
    const input = new EndianReadBuffer(out.done());
    for (let i = 0; i < 1000; i++) expect(input.getUint16()).toBe(i);
  });

  // Plain DataView setters would wrap silently, storing 256 as 0 and -1 as 255. 2^63 is a whole
  // number even as a float, so an integer check alone would let it through; the largest int64 is
  // 2^63 - 1.
  it.each<[string, (out: EndianWriteBuffer) => void]>([
    ["a byte above 255", (out) => out.putUint8(256)],
    ["a negative byte", (out) => out.putUint8(-1)],
    ["a fractional byte", (out) => out.putUint8(1.5)],
    ["a uint16 above 65535", (out) => out.putUint16(65536)],
    ["a fractional int64", (out) => out.putInt64(1.5)],
    ["NaN as int64", (out) => out.putInt64(Number.NaN)],
    ["2^63 as int64", (out) => out.putInt64(2n ** 63n)],
    ["2^63 as a float int64", (out) => out.putInt64(2 ** 63)],
  ])("refuse %s instead of wrapping it", (_, write) => {
    expect(() => write(new EndianWriteBuffer())).toThrow(RangeError);
  });

  it("cannot be written or finished again after done", () => {
    const out = new EndianWriteBuffer();
    out.putUint8(1);
    expect(out.done()).toEqual(Uint8Array.of(1));
    expect(() => out.putUint8(2)).toThrow(/after done/);
    expect(() => out.putFloat64(2)).toThrow(/after done/);
    expect(() => out.done()).toThrow(/after done/);
  });

  it("read in place from a view that starts inside a larger buffer", () => {
    // The view starts at byte offset 2 of its backing buffer. A reader that ignored the offset
    // would return 0xffff first.
    const backing = Uint8Array.of(0xff, 0xff, 0x34, 0x12, 7, 8, 9);
    const input = new EndianReadBuffer(backing.subarray(2));
    expect(input.getUint16()).toBe(0x1234);
    const list = input.getUint8List(2);
    expect([...list]).toEqual([7, 8]);
    // Index 4 of the backing array is the list's first element. The change shows through because
    // getUint8List returns a view, not a copy, so callers must not reuse the backing bytes while
    // they hold the list.
    backing[4] = 70;
    expect(list[0]).toBe(70);
    expect(input.getUint8()).toBe(9);
  });

  it("fail clearly when reading past the end, leaving the position unchanged", () => {
    const input = new EndianReadBuffer(Uint8Array.of(1, 2, 3));
    input.getUint8();
    expect(() => input.getInt64()).toThrow(/needs 8 bytes at position 1, only 2 remain/);
    expect(() => input.getUint8List(3)).toThrow(RangeError);
    expect(input.position).toBe(1);
    // Bytes 2 and 3 are still unread, which proves that neither failed read consumed anything.
    expect(input.getUint16()).toBe(0x0302);
  });
});
