// The ids the shell handles: screens, the elements code looks up on them, and `$previouspage` values.
// The shell takes any; each feature's own ids (its ids.ts) type its context, so that naming another
// feature's screen or a mistyped id of its own fails the type check.

export type ScreenId = string;
export type ElementId = string;
export type BackTarget = string;

/** The screens of a feature's map `M` whose one content area is `<id>Area`. */
export type AreaScreenOf<M extends object> = {
  [S in keyof M & string]: `${S}Area` extends M[S] ? S : never;
}[keyof M & string];
