// The registries the features fill. A code, screen id, button or field given twice is refused at start,
// so two features can never silently fight over one.
import type { Action, Feature } from './feature';
import type { Screen } from './screen';

export interface Registry {
  screens: Screen[];
  menuCodes: Map<string, Action>;
  leaveMenuCodes: Map<string, Action>;
  backRows: Map<string, Action>;
  buttons: Map<string, Action>;
  numericFields: string[];
  onStart: Array<() => void>;
  onHome: Array<() => void>;
  loads: Array<() => Promise<unknown>>;
}

export class RegistryError extends Error {}

export function buildRegistry(features: readonly Feature[]): Registry {
  const registry: Registry = {
    screens: [],
    menuCodes: new Map(),
    leaveMenuCodes: new Map(),
    backRows: new Map(),
    buttons: new Map(),
    numericFields: [],
    onStart: [],
    onHome: [],
    loads: [],
  };
  const owners = new Map<string, string>();
  const claim = (what: string, key: string, feature: string) => {
    const owner = owners.get(`${what}\n${key}`);
    if (owner !== undefined) {
      throw new RegistryError(`${feature} gives the ${what} "${key}", which ${owner} gives already`);
    }
    owners.set(`${what}\n${key}`, feature);
  };
  const fill = (into: Map<string, Action>, what: string, entries: Feature['buttons'], name: string) => {
    for (const [key, action] of Object.entries(entries ?? {})) {
      claim(what, key, name);
      into.set(key, action);
    }
  };

  for (const feature of features) {
    const name = feature.name;
    for (const screen of feature.screens ?? []) {
      claim('screen', screen.id, name);
      registry.screens.push(screen);
    }
    fill(registry.menuCodes, 'menu code', feature.menuCodes, name);
    fill(registry.leaveMenuCodes, 'leave-menu code', feature.leaveMenuCodes, name);
    fill(registry.backRows, 'back row', feature.backRows, name);
    fill(registry.buttons, 'button', feature.buttons, name);
    for (const field of feature.numericFields ?? []) {
      claim('numeric field', field, name);
      registry.numericFields.push(field);
    }
    if (feature.onStart) registry.onStart.push(feature.onStart);
    if (feature.onHome) registry.onHome.push(feature.onHome);
    if (feature.load) registry.loads.push(feature.load);
  }
  return registry;
}

let current = buildRegistry([]);

export function useFeatures(features: readonly Feature[]): Registry {
  current = buildRegistry(features);
  return current;
}

export function registry(): Registry {
  return current;
}
