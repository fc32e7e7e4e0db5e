/** `base` followed by `suffix`, joined again only when either changes. */
export class SuffixedText {
  #base = "";
  #suffix = "";
  #text = "";

  of(base: string, suffix: string): string {
    if (base !== this.#base || suffix !== this.#suffix) {
      this.#base = base;
      this.#suffix = suffix;
      this.#text = base + suffix;
    }
    return this.#text;
  }
}
