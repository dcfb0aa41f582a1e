// A feature's screens, operations and renderers come as one chunk of their own, fetched when the login
// screen is idle; its description, known from the start, names what each code or button runs in it.
import type { TemplateResult } from 'lit-html';
import type { Context, Operation } from './context';
import { signedInScreen, type Screen, type ScreenId } from './screen';

/** The content of a screen that its feature's chunk gives. */
export interface ScreenView {
  content: (ctx: Context) => TemplateResult;
  onBuilt?: (section: HTMLElement, ctx: Context) => void;
}

/** What a feature's chunk exports: its screens' content by id, and operations by name. */
export interface Parts {
  views?: Partial<Record<ScreenId, ScreenView>>;
}

type Operations<M> = keyof M &
  { [K in keyof M]: M[K] extends (ctx: Context) => unknown ? K : never }[keyof M];

export interface LazyParts<M extends object> {
  /** Fetches the chunk once; a failed fetch is tried again at the next use. */
  load(): Promise<M>;
  /**
   * An operation of the chunk, handed the context: run at once when the chunk is here, on its
   * arrival before. The one place that runs a chunk's operations.
   */
  run(name: Operations<M>): Operation;
  /** An operation of the chunk run only if the chunk has arrived: one never loaded has nothing to undo. */
  ifLoaded(name: Operations<M>): () => void;
  /** A signed-in screen whose content the chunk gives; only the feature's own operations show it. */
  screen<S extends ScreenId>(id: S, title: string, back: boolean, holds?: readonly string[]): Screen<S>;
}

export function lazyParts<M extends object>(fetch: () => Promise<M>): LazyParts<M> {
  let parts: M | undefined;
  let loading: Promise<M> | undefined;
  const load = () =>
    (loading ??= fetch().then(
      (module) => (parts = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const view = (id: ScreenId): ScreenView => {
    const found = (parts as Parts | undefined)?.views?.[id];
    if (!found) throw new Error(`the screen ${id} is shown before its chunk has arrived`);
    return found;
  };
  return {
    load,
    run: (name) => (ctx) => {
      const call = (module: M) => (module[name] as Operation)(ctx);
      return parts ? call(parts) : load().then(call);
    },
    ifLoaded: (name) => () => void (parts && (parts[name] as () => unknown)()),
    screen: (id, title, back, holds) => ({
      ...signedInScreen(id, title, back, (ctx) => view(id).content(ctx), holds),
      onBuilt: (section, ctx) => view(id).onBuilt?.(section, ctx),
    }),
  };
}
