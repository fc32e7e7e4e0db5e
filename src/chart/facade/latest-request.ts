/**
 * Orders the requests of one asynchronous setting: each `begin` supersedes the earlier ones, so a
 * result that arrives after a newer request was made is dropped.
 */
export class LatestRequest {
  #generation = 0;

  /** Starts a request; the returned check stays true until a newer request begins. */
  begin(): () => boolean {
    const generation = ++this.#generation;
    return () => generation === this.#generation;
  }
}
