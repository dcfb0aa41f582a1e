/**
 * A server value as it is shown: a text as it is, a number or a yes/no as its own text, nothing for null
 * or a missing member, and "-" for a list or an object, which no field of a screen is meant to hold (and
 * whose own text would be built by recursion, as deep as the server cares to nest it).
 */
export function asText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'undefined':
      return '';
    default:
      return value === null ? '' : '-';
  }
}
