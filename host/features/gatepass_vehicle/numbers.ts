/** A request or gate pass number as the app sends it (text of digits); null for anything else. */
export function numberOf(value: string): number | null {
  return /^\d{1,9}$/.test(value) ? Number(value) : null;
}
