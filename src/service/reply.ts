// Reading reply values: every member may be missing or of another type than the server promised.
export { asText } from '../ui/text';

/** The rows of a reply list member; anything other than a list holds none. */
export function listOf(value: unknown): Array<Record<string, unknown>> {
  if (!Array.isArray(value)) return [];
  return value.map((row) =>
    row !== null && typeof row === 'object' ? (row as Record<string, unknown>) : {},
  );
}
