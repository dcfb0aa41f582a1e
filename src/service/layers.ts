// A decoded reply's last steps, as the contract gives them: the third JSON layer, then its shape.
import { contractOf } from './contract';
import type { EndpointName } from './endpoints';

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The members whose value is JSON text holding a list. */
function jsonMembers(endpoint: EndpointName): string[] {
  return Object.entries(contractOf(endpoint).members)
    .filter(([, member]) => typeof member === 'object' && 'json' in member)
    .map(([name]) => name);
}

/**
 * Decodes the third layer where the contract has one; undefined when the value is not of the
 * contract's shape (a list for a whole-list reply, an object otherwise). Throws on broken JSON text.
 */
export function openLayers(endpoint: EndpointName, value: unknown): unknown {
  if (contractOf(endpoint).whole) {
    const list: unknown = typeof value === 'string' ? JSON.parse(value) : value;
    return Array.isArray(list) ? list : undefined;
  }
  if (!isObject(value)) return undefined;
  const opened = { ...value };
  for (const name of jsonMembers(endpoint)) {
    if (typeof opened[name] === 'string') opened[name] = JSON.parse(opened[name]);
  }
  return opened;
}
