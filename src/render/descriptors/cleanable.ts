/** A recyclable record: `clean` resets it before it is handed out again. */
export interface Cleanable {
  clean(): void;
}
