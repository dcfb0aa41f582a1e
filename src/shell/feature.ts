// What a feature adds to the app. The shell fills its registries from these descriptions at start.
import type { Context, Operation } from './context';
import type { BackTarget, Screen, ScreenId } from './screen';

/** What a code, button, back row or hook runs: handed its feature's context. */
export type Action = Operation;

/** What a start hook is handed: the context, and the app's own timers, which its stop ends. */
export interface Start extends Context {
  /** Runs the work every `ms` under a fixed name (its failure line's), until the app stops. */
  every(name: string, ms: number, work: () => unknown): void;
}

export interface Feature {
  name: string;
  /** Fetches the feature's chunk (see lazy.ts): once the login screen is idle, or at its first use. */
  load?: () => Promise<unknown>;
  screens?: readonly Screen[];
  /** Main-menu codes ("1" to "15", "6.1", "6.2"), also opened by an accepted notification. */
  menuCodes?: Readonly<Record<string, Action>>;
  /** Leave-menu codes ("1.1" to "1.14"). */
  leaveMenuCodes?: Readonly<Record<string, Action>>;
  /** `$previouspage` values whose back step is more than showing the screen of that id. */
  backRows?: Readonly<Partial<Record<BackTarget, Action>>>;
  /** Button ids and what a tap on each does. */
  buttons?: Readonly<Record<string, Action>>;
  /** Fields that take digits only. */
  numericFields?: readonly string[];
  /**
   * At start-up, in the order of the features; only the login screen is built by then (see
   * Screen.onBuilt). What it starts that runs on (a timer, a listener) it ends in the stop it returns.
   */
  onStart?: (start: Start) => (() => void) | void;
  /** When the header's home button shows the home screen. */
  onHome?: Action;
  /** The screen shown at start and after the session ends; one feature gives it. */
  loginScreen?: ScreenId;
  /** The screen of the header's home button, whose header shows no home glyph; one feature gives it. */
  homeScreen?: ScreenId;
  /** Main-menu icons by menu code, as code points of the icon set. */
  menuIcons?: Readonly<Record<string, number>>;
  /** Where Enter in a digits-only field moves the focus, when that field is shown; one feature gives it. */
  enterField?: string;
}
