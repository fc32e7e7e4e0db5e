/** A possibly absent number as debug text: "null" when absent. */
export function debugNumber(value: number | undefined): string {
  return value === undefined ? "null" : String(value);
}
