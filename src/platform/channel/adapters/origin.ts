/**
 * `origin` when it is an exact serialized origin ("https://app.example.com", no path or trailing
 * slash), the only form `postMessage` targets and `event.origin` comparisons can rely on.
 * Throws for "*", "" and anything else.
 */
export function requireExactOrigin(origin: string, owner: string): string {
  let serialized: string | null;
  try {
    serialized = new URL(origin).origin;
  } catch {
    serialized = null;
  }
  if (serialized === null || serialized === "null" || serialized !== origin) {
    throw new Error(
      `${owner}: ${JSON.stringify(origin)} is no exact origin such as "https://app.example.com"; "*" and "" are refused`,
    );
  }
  return origin;
}
