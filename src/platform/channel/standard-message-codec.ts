/*
 * Turns JavaScript values into a compact binary form and back by recursive descent. Encoding picks
 * a type code from the runtime type of the value, writes it, then the payload; decoding reads that
 * code and dispatches on it, so the two halves must stay in step on sizes, padding and order. The
 * codec class holds no state: position lives in the writer or reader passed along, and nesting is
 * tracked by a container stack when writing and by a depth number when reading.
 */
import { ByteReader } from "./byte-reader";
import { ByteWriter } from "./byte-writer";
import { FormatException, MAX_NESTING } from "./method-codec";

/**
 * These numbers are the wire format itself, so changing one breaks exchange with a peer that uses
 * the old value. Code 5 is not assigned here, and a message carrying it ends in the unknown type
 * error of readValue.
 */
const ValueType = {
  Null: 0,
  True: 1,
  False: 2,
  Int32: 3,
  Int64: 4,
  Float64: 6,
  String: 7,
  Uint8Array: 8,
  Int32Array: 9,
  Int64Array: 10,
  Float64Array: 11,
  List: 12,
  Map: 13,
  Float32Array: 14,
} as const;

type ValueTypeCode = (typeof ValueType)[keyof typeof ValueType];

/**
 * Bounds for bigints. Plain numbers need no such check, because a safe integer lies well inside
 * the int64 range.
 */
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const UINT32_MAX = 0xffff_ffff;

const utf8Encoder = new TextEncoder();

/**
 * The standard binary message format: one type byte, then the value, little-endian, with
 * 4- and 8-byte values aligned relative to the message start.
 *
 * Encoding: null and undefined → null; booleans; numbers that are int32 → int32, other safe
 * integers → int64, all others (fractions, -0, NaN, ±Infinity, unsafe integers) → float64;
 * bigints in the int64 range → int64; strings; Uint8Array, Int32Array, BigInt64Array,
 * Float64Array and Float32Array; arrays → list; Maps and plain objects → map. Anything else
 * (functions, symbols, class instances, other typed arrays, cycles) throws a `TypeError`.
 *
 * Decoding: an int64 becomes a number when it is a safe integer, else a bigint; a map becomes a
 * plain object when all its keys are strings, else a `Map`. Malformed bytes throw `FormatException`.
 */
export class StandardMessageCodec {
  /** The message holding exactly `value`. */
  encodeMessage(value: unknown): Uint8Array {
    const writer = new ByteWriter();
    this.writeValue(writer, value);
    return writer.toBytes();
  }

  /** The one value `bytes` hold; trailing bytes are an error. */
  decodeMessage(bytes: Uint8Array): unknown {
    const reader = new ByteReader(bytes);
    const value = this.readValue(reader);
    if (reader.remaining > 0)
      throw new FormatException(`Message corrupted: ${reader.remaining} trailing bytes`);
    return value;
  }

  /**
   * Appends one value without finishing the message, so a caller can put several values into one
   * writer, as StandardMethodCodec does. Each call starts with an empty container stack, so
   * nesting is counted afresh for each value.
   */
  writeValue(writer: ByteWriter, value: unknown): void {
    writeValue(writer, value, []);
  }

  /**
   * Reads one value and leaves the reader just behind it. Bytes that follow are not an error here;
   * the caller must check for them, as decodeMessage does.
   */
  readValue(reader: ByteReader): unknown {
    return readValue(reader, 0);
  }
}

function writeValue(writer: ByteWriter, value: unknown, containers: object[]): void {
  if (value === null || value === undefined) writer.putUint8(ValueType.Null);
  else if (value === true) writer.putUint8(ValueType.True);
  else if (value === false) writer.putUint8(ValueType.False);
  else if (typeof value === "number") writeNumber(writer, value);
  else if (typeof value === "bigint") writeBigInt(writer, value);
  else if (typeof value === "string") writeString(writer, value);
  else if (typeof value === "object") writeObject(writer, value, containers);
  else throw new TypeError(`StandardMessageCodec: cannot encode a ${typeof value}`);
}

function writeNumber(writer: ByteWriter, value: number): void {
  // The -0 test is needed because -0 counts as a safe integer and (-0 | 0) === -0 holds, so it
  // would otherwise be written as int32 and lose its sign.
  if (!Number.isSafeInteger(value) || Object.is(value, -0)) {
    writer.putUint8(ValueType.Float64);
    writer.align(8);
    writer.putFloat64(value);
  } else if ((value | 0) === value) {
    // For example 5 fits and lands here, while 3000000000 | 0 gives -1294967296, which differs, so
    // that number goes on to int64.
    writer.putUint8(ValueType.Int32);
    writer.putInt32(value);
  } else {
    writer.putUint8(ValueType.Int64);
    writer.putInt64(BigInt(value));
  }
}

function writeString(writer: ByteWriter, value: string): void {
  writer.putUint8(ValueType.String);
  // A UTF-16 unit takes at most 3 bytes in UTF-8, so up to 84 units (252 bytes) are sure to fit a
  // one-byte size. From 85 units on, the text is encoded first, because the width of its size is
  // not known beforehand.
  if (value.length * 3 < 254) {
    // At most 253 bytes, so the size is one byte, filled in once the text is written.
    const sizeAt = writer.length;
    writer.putUint8(0);
    writer.setUint8(sizeAt, writer.putUtf8(value));
  } else {
    const bytes = utf8Encoder.encode(value);
    writeSize(writer, bytes.length);
    writer.putBytes(bytes);
  }
}

/**
 * A bigint takes the int64 form however small it is. The kind does not survive a round trip: 5n
 * comes back from int64Value as the number 5.
 */
function writeBigInt(writer: ByteWriter, value: bigint): void {
  if (value < INT64_MIN || value > INT64_MAX) {
    throw new TypeError(`StandardMessageCodec: cannot encode ${value}n, it is outside the int64 range`);
  }
  writer.putUint8(ValueType.Int64);
  writer.putInt64(value);
}

function writeObject(writer: ByteWriter, value: object, containers: object[]): void {
  if (value instanceof Uint8Array) {
    writer.putUint8(ValueType.Uint8Array);
    writeSize(writer, value.length);
    writer.putBytes(value);
  } else if (value instanceof Int32Array) {
    writeElements(writer, ValueType.Int32Array, 4, value.length, (i) => writer.putInt32(value[i]!));
  } else if (value instanceof BigInt64Array) {
    writeElements(writer, ValueType.Int64Array, 8, value.length, (i) => writer.putInt64(value[i]!));
  } else if (value instanceof Float64Array) {
    writeElements(writer, ValueType.Float64Array, 8, value.length, (i) => writer.putFloat64(value[i]!));
  } else if (value instanceof Float32Array) {
    writeElements(writer, ValueType.Float32Array, 4, value.length, (i) => writer.putFloat32(value[i]!));
  } else if (Array.isArray(value)) {
    enter(value, containers);
    writer.putUint8(ValueType.List);
    writeSize(writer, value.length);
    // Iterating yields undefined for the holes of a sparse array, which are written as null, so
    // the elements match the count already written.
    for (const element of value) writeValue(writer, element, containers);
    containers.pop();
  } else if (value instanceof Map) {
    enter(value, containers);
    writer.putUint8(ValueType.Map);
    writeSize(writer, value.size);
    for (const [key, element] of value) {
      writeValue(writer, key, containers);
      writeValue(writer, element, containers);
    }
    containers.pop();
  } else if (isPlainObject(value)) {
    enter(value, containers);
    // Own enumerable string keys count; symbol keys are left out silently. The list is taken once,
    // so the count written and the entries that follow agree.
    const keys = Object.keys(value);
    writer.putUint8(ValueType.Map);
    writeSize(writer, keys.length);
    for (const key of keys) {
      writeValue(writer, key, containers);
      writeValue(writer, (value as Record<string, unknown>)[key], containers);
    }
    containers.pop();
  } else {
    throw new TypeError(
      `StandardMessageCodec: cannot encode an instance of ${value.constructor?.name ?? "?"}`,
    );
  }
}

/**
 * Writes type, count, padding, then the elements. The padding comes after the count because the
 * count takes 1, 3 or 5 bytes; readElements aligns at the same point, also for an empty array.
 */
function writeElements(
  writer: ByteWriter,
  type: ValueTypeCode,
  size: number,
  count: number,
  putElement: (index: number) => void,
): void {
  writer.putUint8(type);
  writeSize(writer, count);
  writer.align(size);
  writer.reserve(count * size);
  for (let i = 0; i < count; i++) putElement(i);
}

/**
 * The stack holds the containers currently being written, so each successful call needs a matching
 * pop. An object that appears twice side by side is written twice; one found inside itself is
 * refused, which would otherwise recurse without end.
 */
function enter(container: object, containers: object[]): void {
  if (containers.includes(container))
    throw new TypeError("StandardMessageCodec: cannot encode a cyclic value");
  // With the limit at 512, the 512th nested container is accepted and the 513th refused, the same
  // boundary checkDepth applies when decoding.
  if (containers.length >= MAX_NESTING) {
    throw new TypeError(`StandardMessageCodec: cannot encode lists and maps nested over ${MAX_NESTING} deep`);
  }
  containers.push(container);
}

/**
 * Accepts object literals and objects without a prototype. Class instances are refused, and so are
 * objects from another realm such as an iframe, whose Object.prototype is a different one.
 */
function isPlainObject(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Sizes below 254 take one byte; 254 and 255 are markers for a wider number behind them. So 253 is
 * one byte, 254 and 300 are marker 254 plus a uint16, and 70000 is marker 255 plus a uint32.
 */
function writeSize(writer: ByteWriter, size: number): void {
  if (size < 254) writer.putUint8(size);
  else if (size <= 0xffff) {
    writer.putUint8(254);
    writer.putUint16(size);
  } else if (size <= UINT32_MAX) {
    writer.putUint8(255);
    writer.putUint32(size);
  } else throw new TypeError(`StandardMessageCodec: cannot encode a size of ${size}`);
}

function readSize(reader: ByteReader): number {
  const first = reader.getUint8();
  if (first < 254) return first;
  return first === 254 ? reader.getUint16() : reader.getUint32();
}

/**
 * The depth is the number of containers around this value. Lists and maps pass on depth + 1, and
 * their elements are read at that depth.
 */
function readValue(reader: ByteReader, depth: number): unknown {
  const type = reader.getUint8();
  switch (type) {
    case ValueType.Null:
      return null;
    case ValueType.True:
      return true;
    case ValueType.False:
      return false;
    case ValueType.Int32:
      return reader.getInt32();
    case ValueType.Int64:
      return int64Value(reader.getInt64());
    case ValueType.Float64:
      reader.align(8);
      return reader.getFloat64();
    case ValueType.String:
      return readString(reader);
    case ValueType.Uint8Array:
      return reader.getBytes(readSize(reader));
    case ValueType.Int32Array:
      return readElements(
        reader,
        4,
        (count) => new Int32Array(count),
        () => reader.getInt32(),
      );
    case ValueType.Int64Array:
      return readElements(
        reader,
        8,
        (count) => new BigInt64Array(count),
        () => reader.getInt64(),
      );
    case ValueType.Float64Array:
      return readElements(
        reader,
        8,
        (count) => new Float64Array(count),
        () => reader.getFloat64(),
      );
    case ValueType.Float32Array:
      return readElements(
        reader,
        4,
        (count) => new Float32Array(count),
        () => reader.getFloat32(),
      );
    case ValueType.List:
      return readList(reader, depth + 1);
    case ValueType.Map:
      return readMap(reader, depth + 1);
    default:
      // The type byte has already been consumed, hence the offset one back from the current
      // position.
      throw new FormatException(
        `Message corrupted: unknown value type ${type} at offset ${reader.position - 1}`,
      );
  }
}

/**
 * Converting first is exact enough: a bigint beyond the safe range rounds to a number that is also
 * beyond it, so it is kept as a bigint. For example 9007199254740993n rounds to 9007199254740992,
 * which is not safe.
 */
function int64Value(value: bigint): number | bigint {
  const asNumber = Number(value);
  return Number.isSafeInteger(asNumber) ? asNumber : value;
}

function readString(reader: ByteReader): string {
  return reader.getUtf8(readSize(reader));
}

function readElements<E extends number | bigint, A extends { length: number; [index: number]: E }>(
  reader: ByteReader,
  size: number,
  create: (count: number) => A,
  getElement: () => E,
): A {
  const count = readSize(reader);
  reader.align(size);
  // Demands the bytes before the array is created, so that a corrupt count is checked against the
  // message before it sizes an allocation.
  reader.require(count * size);
  const elements = create(count);
  for (let i = 0; i < count; i++) elements[i] = getElement();
  return elements;
}

function checkDepth(reader: ByteReader, depth: number): void {
  if (depth > MAX_NESTING) {
    throw new FormatException(
      `Message corrupted: lists and maps nested over ${MAX_NESTING} deep at offset ${reader.position}`,
    );
  }
}

function readList(reader: ByteReader, depth: number): unknown[] {
  checkDepth(reader, depth);
  const count = readSize(reader);
  // An element takes at least its type byte, so a list of count elements needs at least count
  // bytes. This bounds the allocation below.
  reader.require(count);
  const list: unknown[] = new Array(count);
  for (let i = 0; i < count; i++) list[i] = readValue(reader, depth);
  return list;
}

function readMap(reader: ByteReader, depth: number): Record<string, unknown> | Map<unknown, unknown> {
  checkDepth(reader, depth);
  const count = readSize(reader);
  // An entry is a key and a value of at least one byte each, hence twice the count.
  reader.require(count * 2);
  const keys: unknown[] = new Array(count);
  const values: unknown[] = new Array(count);
  let stringKeys = true;
  for (let i = 0; i < count; i++) {
    const key = readValue(reader, depth);
    keys[i] = key;
    values[i] = readValue(reader, depth);
    if (typeof key !== "string") stringKeys = false;
  }
  // An empty map keeps stringKeys true and so becomes a plain object, even if a Map was encoded.
  // With duplicate keys the later value wins in both forms.
  if (!stringKeys) return new Map(keys.map((key, i) => [key, values[i]]));
  const object: Record<string, unknown> = {};
  for (let i = 0; i < count; i++) {
    const key = keys[i] as string;
    // A "__proto__" key is defined, not assigned, so that it stays an ordinary property.
    if (key === "__proto__") {
      Object.defineProperty(object, key, {
        value: values[i],
        writable: true,
        enumerable: true,
        configurable: true,
      });
    } else object[key] = values[i];
  }
  return object;
}
