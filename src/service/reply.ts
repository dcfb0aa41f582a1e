// Reading reply values: every member may be missing or of another type than the server promised.
import type { Listed } from './contract';

export { asText } from '../ui/text';

/**
 * The rows of a reply list member; anything other than a list holds none. A member of the contract
 * gives its rows typed with the row members that the contract names.
 */
export function listOf<Row>(value: Listed<Row> | undefined): Row[];
export function listOf(value: unknown): Array<Record<string, unknown>>;
export function listOf(value: unknown): Array<Record<string, unknown>> {
  if (!Array.isArray(value)) return [];
  return value.map((row) =>
    row !== null && typeof row === 'object' ? (row as Record<string, unknown>) : {},
  );
}
