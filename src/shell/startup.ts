// Start-up, in its order: the registries and the login screen, the features' start hooks, the back key.
// Every other screen is built when it is first shown, with its fields bound as it is built.
import type { Platform } from '../platform';
import { createCalls, type Calls } from '../service/call';
import type { EndOptions } from '../service/ends';
import { createService, type Service } from '../service/service';
import { createSessionStore } from '../service/session';
import { Stops } from '../ui/stops';
import { createTaps, type Taps } from '../ui/tap';
import { showAlert } from '../ui/alert';
import type { Context, Operation } from './context';
import { createDispatch, type Dispatch } from './dispatch';
import type { Feature, Start } from './feature';
import { mountFrame } from './frame';
import { createNavigation, type Navigation } from './navigation';
import { bindNumberOnly } from './numeric';
import { buildRegistry, type Registry } from './registry';
import { createElements, type Elements } from './screen';

/** A running app: it owns its state, and its stop leaves nothing of it. */
export interface App {
  readonly platform: Platform;
  readonly service: Service;
  readonly calls: Calls;
  readonly taps: Taps;
  readonly navigation: Navigation;
  readonly elements: Elements;
  readonly dispatch: Dispatch;
  /** What the features' operations are handed. */
  readonly context: Context;
  /** How many of its timers run. */
  timers(): number;
  /** Runs every stop even when some throw, then throws their errors together (StopsFailed). */
  stop(): void;
}

/** Binds the buttons; taps before the app is ready do nothing. Returns the unbinding. */
function register_event_handlers(root: HTMLElement, reg: Registry, taps: Taps, ctx: Context): () => void {
  const onTap = (event: Event) => {
    const { buttons } = reg;
    for (let el = event.target as Element | null; el && el !== root; el = el.parentElement) {
      const action = el.id ? buttons.get(el.id) : undefined;
      if (action) return void taps.run(`button ${el.id}`, () => action(ctx));
    }
  };
  root.addEventListener('click', onTap);
  return () => root.removeEventListener('click', onTap);
}

/** The hardware back key leaves the app from the screens that ask for it and does nothing elsewhere. */
function onBackKeyDown(platform: Platform, reg: Registry, navigation: Navigation): void {
  const current = navigation.current();
  if (current && reg.screens.find((s) => s.id === current)?.backKeyExits) platform.app.exit();
}

/** Every feature's chunk, fetched behind the login screen so that signing in waits for nothing. */
function fetchFeatures(features: readonly Feature[], taps: Taps): void {
  // One that fails is fetched again when its first code is tapped.
  for (const feature of features) {
    if (feature.load) void taps.run(`chunk of ${feature.name}`, feature.load);
  }
}

/** Work after the first frame once the web view is idle; returns what cancels it. */
function afterFirstFrameWhenIdle(work: () => void): () => void {
  let cancelled = false;
  const once = () => void (cancelled || work());
  // Not every web view has idle callbacks; after the first frame the login screen has been drawn.
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o: object) => unknown })
    .requestIdleCallback;
  const later = () => setTimeout(() => (idle ? idle(once, { timeout: 500 }) : once()), 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
  return () => void (cancelled = true);
}

/** What a freshly built screen holds that needs binding: its digits-only fields (date fields bind as drawn). */
function bindScreen(reg: Registry, section: HTMLElement): void {
  for (const id of reg.numericFields) {
    const field = document.getElementById(id);
    if (field instanceof HTMLInputElement && section.contains(field)) bindNumberOnly(field, reg.enterField);
  }
}

/** Marks the root of a running app; the screens' ids are the document's, so one app runs in it. */
const RUNNING = 'data-app-running';

/**
 * Starts the app in `root`; a second start in the page while one runs is refused. Every end of a
 * session (logout, expiry, a session the server no longer knows) leaves a freshly started app: the
 * running one stops, which empties its screens, fields, lists, timers and registries, and starts
 * again in place on its login screen, so nothing of the signed-out employee stays in the page.
 */
export function startApp(root: HTMLElement, features: readonly Feature[], platform: Platform): App {
  if (root.ownerDocument.querySelector(`[${RUNNING}]`))
    throw new Error('an app is running already: stop it first');
  let run: App;
  const restart = (announce?: (o: EndOptions) => void) => {
    let failed: unknown;
    try {
      run.stop();
    } catch (error) {
      failed = error;
    }
    run = startRun(root, features, platform, restart);
    if (failed) run.taps.note('stop of the ended run failed: StopsFailed');
    if (announce) run.calls.announce(announce);
  };
  run = startRun(root, features, platform, restart);
  // The same handle whichever run is current.
  return new Proxy({} as App, { get: (_handle, part) => run[part as keyof App] });
}

/** One run of the app, from its start to the end of a session or the app's stop. */
function startRun(
  root: HTMLElement,
  features: readonly Feature[],
  platform: Platform,
  restart: (announce?: (o: EndOptions) => void) => void,
): App {
  const stops = new Stops();
  root.setAttribute(RUNNING, '');
  stops.add(() => root.removeAttribute(RUNNING));
  const taps = createTaps();
  stops.add(taps.stop);
  const session = createSessionStore();
  const service = createService(session, platform.http, null, { overlay: true });
  stops.add(service.stop);
  const reg = buildRegistry(features);
  const { onStart, screens, loginScreen, homeScreen } = reg;
  const calls = createCalls(service, {
    notifications: platform.notifications,
    sessionEnded: restart,
    note: taps.note,
  });
  stops.add(calls.stop);

  // The frame, navigation and context stand on each other; each is reached only once all exist.
  const frame = mountFrame(root, screens, {
    first: loginScreen,
    home: homeScreen,
    onBuilt: (section) => bindScreen(reg, section),
    context: () => ctx,
    navigation: () => navigation,
    tap: taps.tap,
  });
  stops.add(frame.unmount);
  const elements = createElements(frame.builder);
  const hand = (operation: Operation) => operation(ctx);
  const navigation = createNavigation(loginScreen, reg, elements, taps, hand);
  stops.add(navigation.stop);
  const dispatch = createDispatch(reg, taps, hand);
  const ctx: Context = {
    field: elements.value,
    setField: elements.setValue,
    element: elements.find,
    area: elements.area,
    show: (id) => navigation.activateScreen(id),
    open: (id, fields) => navigation.openScreen(id, fields as Record<string, string> | undefined),
    setTitle: elements.setTitle,
    backTo: navigation.setPrevious,
    session,
    call: calls.callService,
    alert: showAlert,
    confirm: (text) => platform.app.confirm(text),
    tap: taps.tap,
    run: taps.run,
    menu: dispatch.getMenuPage,
    menuIcon: (code) => reg.menuIcons.get(code),
    leaveMenu: dispatch.leaveSubmenuAction,
    restart: () => restart(),
    platform,
  };
  const timers = new Set<ReturnType<typeof setInterval>>();
  stops.add(() => {
    for (const timer of timers) clearInterval(timer);
    timers.clear();
  });
  frame.start();
  const start: Start = {
    ...ctx,
    every: (name, ms, work) => void timers.add(setInterval(() => void taps.run(name, work), ms)),
  };
  for (const { feature, hook } of onStart) {
    void taps.run(`start hook of ${feature}`, () => {
      const stop = hook(start);
      if (stop) stops.add(stop);
    });
  }
  /** Takes over the back key, binds the buttons and fetches the chunks; the stops undo each. */
  const onDeviceReady = () => {
    stops.add(platform.app.onBackKey(() => onBackKeyDown(platform, reg, navigation)));
    stops.add(register_event_handlers(root, reg, taps, ctx));
    stops.add(afterFirstFrameWhenIdle(() => fetchFeatures(features, taps)));
  };
  stops.add(platform.app.onDeviceReady(onDeviceReady));
  return {
    platform,
    service,
    calls,
    taps,
    navigation,
    elements,
    dispatch,
    context: ctx,
    timers: () => timers.size,
    stop: () => stops.stop(),
  };
}
