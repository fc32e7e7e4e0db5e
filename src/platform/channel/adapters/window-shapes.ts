/** Listens to `message` events; the event is read through `messageEventFields`. */
export type MessageEventListener = (event: object) => void;

/** What the bridge needs of a window (or document) that receives `message` events. */
export interface MessageEventTarget {
  addEventListener(type: "message", listener: MessageEventListener): void;
  removeEventListener(type: "message", listener: MessageEventListener): void;
}

/** A window the bridge posts texts to, always with an explicit target origin. */
export interface TextPostWindow {
  postMessage(message: string, targetOrigin: string): void;
}

/** An object with a `postMessage(text)` method, as native hosts inject them. */
export interface TextPostTarget {
  postMessage(text: string): void;
}

export interface MessageEventFields {
  readonly data: unknown;
  readonly origin: unknown;
  readonly source: unknown;
}

export function messageEventFields(event: object): MessageEventFields {
  return {
    data: Reflect.get(event, "data"),
    origin: Reflect.get(event, "origin"),
    source: Reflect.get(event, "source"),
  };
}

export function isMessageEventTarget(value: unknown): value is MessageEventTarget {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof Reflect.get(value, "addEventListener") === "function" &&
    typeof Reflect.get(value, "removeEventListener") === "function"
  );
}

/** `value` when it has a `postMessage` method, else null. */
export function asTextPostTarget(value: unknown): TextPostTarget | null {
  return typeof value === "object" &&
    value !== null &&
    typeof Reflect.get(value, "postMessage") === "function"
    ? (value as TextPostTarget)
    : null;
}
