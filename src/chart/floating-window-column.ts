import { describeValue } from "../platform/host-json";
import { textForm } from "../platform/text-form";

/** The JSON form of one row of the floating information window. */
export interface FloatingWindowColumnJson {
  entryKey: string;
  title: string;
}

/** One row of the floating information window: which value it shows and the title before it. */
export class FloatingWindowColumn {
  constructor(
    readonly entryKey: string,
    readonly title: string,
  ) {}

  /** Reads {"entryKey": …, "title": …}, each value taken as its text; throws for anything but an object. */
  static fromJson(json: unknown): FloatingWindowColumn {
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new TypeError(`FloatingWindowColumn.fromJson: expected an object, got ${describeValue(json)}`);
    }
    const record = json as Record<string, unknown>;
    return new FloatingWindowColumn(textForm(record["entryKey"]), textForm(record["title"]));
  }

  toJson(): FloatingWindowColumnJson {
    return { entryKey: this.entryKey, title: this.title };
  }
}
