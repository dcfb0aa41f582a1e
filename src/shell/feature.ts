// What a feature adds to the app. The shell fills its registries from these descriptions at start.
import type { Screen } from './screen';

/** A tap's or a code's work; a returned promise is not waited for. */
export type Action = () => unknown;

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
  backRows?: Readonly<Record<string, Action>>;
  /** Button ids and what a tap on each does. */
  buttons?: Readonly<Record<string, Action>>;
  /** Fields that take digits only. */
  numericFields?: readonly string[];
  /** At start-up, in the order of the features; only the login screen is built by then (see Screen.onBuilt). */
  onStart?: () => void;
  /** When the header's home button shows the home screen. */
  onHome?: () => void;
}
