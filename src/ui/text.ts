/** A server value as it is shown: its text, and nothing for null or a missing member. */
export function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
