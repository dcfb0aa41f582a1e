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

/**
 * A mail address that a line too narrow for it may end after its "@", and nowhere else; a text without
 * an "@" stays as it is.
 */
export function breakAfterAt(address: string): Node {
  const at = address.indexOf('@') + 1;
  if (at === 0 || at === address.length) return document.createTextNode(address);
  const parts = document.createDocumentFragment();
  parts.append(address.slice(0, at), document.createElement('wbr'), address.slice(at));
  return parts;
}
