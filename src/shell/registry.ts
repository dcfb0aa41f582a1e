// The registries the features fill. A code, screen id, button or field given twice is refused at start,
// so two features can never silently fight over one.
import type { Action, Feature } from './feature';
import type { Screen, ScreenId } from './screen';

/**
 * The lists keep the order of the features, and the maps serve look-ups by code or id.
 */
export interface Registry {
  screens: Screen[];
  menuCodes: Map<string, Action>;
  leaveMenuCodes: Map<string, Action>;
  backRows: Map<string, Action>;
  buttons: Map<string, Action>;
  numericFields: string[];
  /** By the name of the feature that gives it, for its failure line. */
  onStart: Array<{ feature: string; hook: NonNullable<Feature['onStart']> }>;
  onHome: Array<{ feature: string; hook: Action }>;
  /**
   * Null when no feature gives one; going home then runs the hooks without changing the screen.
   */
  loginScreen: ScreenId | null;
  homeScreen: ScreenId | null;
  menuIcons: Map<string, number>;
  enterField: string | null;
  loads: Array<() => Promise<unknown>>;
}

/**
 * A class of its own, so that a clash can be told from other errors.
 */
export class RegistryError extends Error {}

/**
 * Goes through the features in order; the first to give a key owns it, and the first clash throws,
 * so a partly filled registry is never returned.
 */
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
    loginScreen: null,
    homeScreen: null,
    menuIcons: new Map(),
    enterField: null,
    loads: [],
  };
  // Maps what was given to the feature that gave it. Keys join kind and key with a line break, so
  // menu code "1" and leave-menu code "1" do not clash.
  const owners = new Map<string, string>();
  const claim = (what: string, key: string, feature: string) => {
    const owner = owners.get(`${what}\n${key}`);
    // Compared with undefined, so a feature with an empty name would still count as an owner.
    if (owner !== undefined) {
      throw new RegistryError(`${feature} gives the ${what} "${key}", which ${owner} gives already`);
    }
    owners.set(`${what}\n${key}`, feature);
  };
  // For values the whole app has once: the kind alone is the key, so a second login screen is
  // refused even when its id differs.
  const one = <T>(what: string, value: T | undefined, feature: string): T | undefined => {
    if (value === undefined) return undefined;
    const owner = owners.get(what);
    if (owner !== undefined)
      throw new RegistryError(`${feature} gives the ${what}, which ${owner} gives already`);
    owners.set(what, feature);
    return value;
  };
  const fill = (
    into: Map<string, Action>,
    what: string,
    entries: Readonly<Record<string, Action | undefined>> | undefined,
    name: string,
  ) => {
    for (const [key, action] of Object.entries(entries ?? {})) {
      // An entry without an action claims nothing, which leaves its key free for another feature.
      if (!action) continue;
      // Has to come before the `set`, which would silently replace the earlier action.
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
    // Hooks are not claimed: several features may each have one, and they are kept in feature
    // order.
    if (feature.onStart) registry.onStart.push({ feature: name, hook: feature.onStart });
    if (feature.onHome) registry.onHome.push({ feature: name, hook: feature.onHome });
    // A feature that gives none yields undefined, and `??` then keeps what an earlier feature
    // gave.
    registry.loginScreen = one('login screen', feature.loginScreen, name) ?? registry.loginScreen;
    registry.homeScreen = one('home screen', feature.homeScreen, name) ?? registry.homeScreen;
    registry.enterField = one('Enter field', feature.enterField, name) ?? registry.enterField;
    for (const [code, icon] of Object.entries(feature.menuIcons ?? {})) {
      // Icons are claimed apart from menu codes, so one feature may give a code's action and
      // another its icon.
      claim('menu icon', code, name);
      registry.menuIcons.set(code, icon);
    }
    // Only collected here, not called.
    if (feature.load) registry.loads.push(feature.load);
  }
  return registry;
}
