/** A JSON value as the JSON method codec carries it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A colour argument: an integer 0xAARRGGBB (signed 32-bit values work) or its text. */
export type IntegerColor = number | string;
