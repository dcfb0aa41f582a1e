// Reading reply values: every member may be missing or of another type than the server promised.
import type { Listed } from './contract';

export { asText } from '../ui/text';

/** One row of a reply list, as it arrives: any member may be missing or of another type. */
export type Row = Record<string, unknown>;

/** A month field's "yyyy-mm": the parts before and after its first "-", as the picker wrote them. */
export function splitMonth(text: string): { year: string; month: string } {
  const at = text.indexOf('-');
  return at < 0 ? { year: text, month: '' } : { year: text.slice(0, at), month: text.slice(at + 1) };
}

/**
 * The rows of a reply list member; anything other than a list holds none. A member of the contract
 * gives its rows typed with the row members that the contract names.
 */
export function listOf<Row>(value: Listed<Row> | undefined): Row[];
export function listOf(value: unknown): Row[];
export function listOf(value: unknown): Row[] {
  if (!Array.isArray(value)) return [];
  return value.map((row) => (row !== null && typeof row === 'object' ? (row as Row) : {}));
}
