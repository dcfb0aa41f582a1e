// A running app in the test DOM, with the phone and the service host replaced by fakes.
// The fake host decodes every request with the real envelope, so tests see the exact request text.
import { afterEach, vi } from 'vitest';
import type { FileShare, HttpAnswer, LocalNotice, Platform, SharedFile } from '../platform';
import { decryptText, encodeRequest } from '../service/envelope';
import { settings } from '../service/settings';
import type { Calls } from '../service/call';
import type { SessionStore as SessionStoreOf } from '../service/session';
import type { BackTarget, ScreenId } from '../shell/screen';
import { FEATURES, startTavelo } from '../app';
import type { Feature } from '../shell/feature';
import { startApp, type App } from '../shell/startup';
import { ENDPOINTS, type EndpointName } from '../service/endpoints';

export const DEVICE_ID = 'device-test-0001';

export interface SentRequest {
  endpoint: string;
  /** The request text exactly as the app built it. */
  text: string;
  members: Record<string, unknown>;
  /** The device id carried in the `id` field, when present. */
  deviceId?: string;
}

type Answer = unknown | ((members: Record<string, unknown>) => unknown);

export interface FakeHost {
  requests: SentRequest[];
  /** The reply value for an endpoint (encoded like the real host does), or a function of the request. */
  reply(endpoint: string, value: Answer): void;
  /** A raw transport answer instead of a reply value. */
  answer(endpoint: string, raw: HttpAnswer | (() => HttpAnswer)): void;
  last(endpoint?: string): SentRequest | undefined;
}

export interface Phone {
  /** The user's answer to a confirm prompt; an error makes the prompt reject with it. */
  confirmAnswer: boolean | Error;
  confirms: string[];
  exits: number;
  notices: LocalNotice[];
  cancelled: number[];
  permission: boolean;
  opened: Array<{ url: string; caption: string }>;
  screen: { width: number; height: number };
  /** Each marking of the window as secure (true) or not (false), in order. */
  secure: boolean[];
  /** The files handed to the share sheet, in order. */
  shared: SharedFile[];
  /** How the share sheet ends; an error makes it reject with it, the file not taken. */
  shareAnswer: Awaited<ReturnType<FileShare['share']>> | Error;
  tap(): void;
  backKey(): void;
}

export interface TestApp {
  host: FakeHost;
  phone: Phone;
  /** The fake phone the app runs on; a test may put another part in place. */
  platform: Platform;
  app: App;
  /** Lets every pending request and reply run. */
  settle(): Promise<void>;
}

const endpointOf = (url: string) => url.slice(settings.serviceBaseUrl.length);

/** What the test's app holds that its stop must end: the listeners on the fake phone and the root. */
interface Held {
  app: App;
  root: HTMLElement;
  listeners: Set<string>;
}

let running: Held | null = null;
/** The app of the test, running or just stopped: the helpers below act in it. */
let latest: Held | null = null;

function testApp(): App {
  if (!latest) throw new Error('no app has been started in this test');
  return latest.app;
}

// The app's own operations, bound to the test's app, under the names the code gives them.
export const SessionStore: Pick<SessionStoreOf, 'get' | 'set' | 'clear' | 'session'> = {
  get: (key) => testApp().service.session.get(key),
  set: (key, value) => testApp().service.session.set(key, value),
  clear: () => testApp().service.session.clear(),
  session: () => testApp().service.session.session(),
};
export const callService: Calls['callService'] = (endpoint, members, options) =>
  testApp().calls.callService(endpoint, members, options);
export const callsRunning = (): number => testApp().service.running();
export const activateScreen = (id: ScreenId, keepPlace?: boolean): void =>
  testApp().navigation.activateScreen(id, keepPlace);
export const openScreen = (id: ScreenId, fields?: Record<string, string>): void =>
  testApp().navigation.openScreen(id, fields);
export const getCurrentScreen = (): ScreenId | null => testApp().navigation.current();
export const getPreviousPage = (): BackTarget | '' => testApp().navigation.previous();
export const setPreviousPage = (value: BackTarget | ''): void => testApp().navigation.setPrevious(value);
export const goToPreviousPage = (): unknown => testApp().navigation.goToPreviousPage();
export const goToHomePage = (): Promise<void> => testApp().navigation.goToHomePage();
export const getMenuPage = (code: string): Promise<void> => testApp().dispatch.getMenuPage(code);
export const leaveSubmenuAction = (code: string): Promise<void> =>
  testApp().dispatch.leaveSubmenuAction(code);
export const findElement = (id: string): HTMLElement | null => testApp().elements.find(id);
export const area = (id: string): HTMLElement => testApp().elements.area(id);
export const fieldValue = (id: string): string => testApp().elements.value(id);
export const setFieldValue = (id: string, value: string): void => testApp().elements.setValue(id, value);
export const failureLines = (): string[] => testApp().taps.failureLines();
export const run = (name: string, action: () => unknown): Promise<void> => testApp().taps.run(name, action);
/** The test app's fake phone. */
export const platform: Platform = {
  get http() {
    return testApp().platform.http;
  },
  get device() {
    return testApp().platform.device;
  },
  get notifications() {
    return testApp().platform.notifications;
  },
  get browser() {
    return testApp().platform.browser;
  },
  get app() {
    return testApp().platform.app;
  },
  get privacy() {
    return testApp().platform.privacy;
  },
  get share() {
    return testApp().platform.share;
  },
};

/** What a stopped app left behind: empty when its stop ended everything. */
export function leftovers(held: Held): string[] {
  const left: string[] = [];
  const keys = held.app.service.session.keys();
  if (keys.length > 0) left.push(`session keys ${keys.join(', ')}`);
  if (held.root.childElementCount > 0 || held.app.navigation.current() !== null) left.push('a screen');
  if (held.app.navigation.previous() !== '') left.push('$previouspage');
  for (const listener of held.listeners) left.push(`the listener ${listener}`);
  if (held.app.timers() > 0) left.push(`${held.app.timers()} timer(s)`);
  if (held.app.service.running() > 0) left.push('a call in flight');
  return left;
}

/**
 * Stops the app of the test, so that another can start in its place; throws when its stop failed or
 * left anything, as a leak check does.
 */
export function stopTestApp(): void {
  const held = running;
  if (!held) return;
  running = null;
  let failed: unknown;
  try {
    held.app.stop();
  } catch (error) {
    failed = error;
  }
  const left = leftovers(held);
  if (failed || left.length > 0) {
    const why =
      failed instanceof AggregateError
        ? `${failed.errors.length} stop(s) threw`
        : failed
          ? 'its stop threw'
          : '';
    throw new Error(
      `the stopped app ${[why, left.length > 0 ? `left ${left.join('; ')}` : ''].filter(Boolean).join(' and ')}`,
    );
  }
}

// Each test starts from an app that knows nothing of the one before, and ends with nothing left.
afterEach(stopTestApp);

/** Starts the app, or an app of the features given (the shell's tests use small ones of their own). */
export async function startTestApp(features?: readonly Feature[]): Promise<TestApp> {
  const replies = new Map<string, Answer>();
  const raws = new Map<string, HttpAnswer | (() => HttpAnswer)>();
  const requests: SentRequest[] = [];
  const tapHandlers: Array<() => void> = [];
  let backHandler: () => void = () => {};

  const phone: Phone = {
    confirmAnswer: true,
    confirms: [],
    exits: 0,
    notices: [],
    cancelled: [],
    permission: true,
    opened: [],
    screen: { width: 360, height: 640 },
    secure: [],
    shared: [],
    shareAnswer: 'shared',
    tap: () => tapHandlers.forEach((h) => h()),
    backKey: () => backHandler(),
  };

  const host: FakeHost = {
    requests,
    reply: (endpoint, value) => void replies.set(endpoint, value),
    answer: (endpoint, raw) => void raws.set(endpoint, raw),
    last: (endpoint) => [...requests].reverse().find((r) => !endpoint || r.endpoint === endpoint),
  };

  const listeners = new Set<string>();
  /** A listener the phone keeps until the app removes it. */
  const held = (name: string, remove: () => void) => {
    listeners.add(name);
    return () => {
      listeners.delete(name);
      remove();
    };
  };
  const platform: Platform = {
    http: {
      async post(url, fields) {
        const endpoint = endpointOf(url);
        const form = Object.fromEntries(fields);
        const open = ENDPOINTS[endpoint as EndpointName]?.key === 'passPhrase';
        const deviceId = form.id
          ? (JSON.parse(await decryptText(form.id, settings.passPhrase)) as string)
          : undefined;
        const key = open ? settings.passPhrase : (deviceId ?? '');
        const text = JSON.parse(await decryptText(form.encodedString ?? '', key)) as string;
        const members = JSON.parse(text) as Record<string, unknown>;
        requests.push({ endpoint, text, members, ...(deviceId ? { deviceId } : {}) });
        const raw = raws.get(endpoint);
        if (raw) return typeof raw === 'function' ? raw() : raw;
        const answer = replies.get(endpoint);
        const value =
          typeof answer === 'function' ? (answer as (m: typeof members) => unknown)(members) : answer;
        if (value === undefined) return { status: 404, body: 'Not Found', kind: 'answer' };
        return { status: 200, body: await encodeRequest(JSON.stringify(value), key), kind: 'answer' };
      },
    },
    device: {
      identifier: async () => DEVICE_ID,
      info: async () => ({ model: 'Pixel Test', platform: 'android', serialNumber: 'SER123' }),
      screenSize: () => phone.screen,
    },
    notifications: {
      isAllowed: async () => phone.permission,
      requestPermission: async () => {},
      schedule: async (notice) => void phone.notices.push(notice),
      cancel: async (id) => void phone.cancelled.push(id),
      onTap: (handler) => {
        tapHandlers.push(handler);
        return held(`notice tap ${tapHandlers.length}`, () => {
          const at = tapHandlers.indexOf(handler);
          if (at >= 0) tapHandlers.splice(at, 1);
        });
      },
    },
    browser: { open: async (url, caption) => void phone.opened.push({ url, caption }) },
    app: {
      onDeviceReady: (handler) => {
        handler();
        return () => {};
      },
      onBackKey: (handler) => {
        backHandler = handler;
        return held('back key', () => void (backHandler = () => {}));
      },
      exit: () => void phone.exits++,
      confirm: async (text) => {
        phone.confirms.push(text);
        if (phone.confirmAnswer instanceof Error) throw phone.confirmAnswer;
        return phone.confirmAnswer;
      },
    },
    privacy: { setSecure: (secure) => void phone.secure.push(secure) },
    share: {
      share: async (file) => {
        if (phone.shareAnswer instanceof Error) throw phone.shareAnswer;
        phone.shared.push(file);
        return phone.shareAnswer;
      },
    },
  };

  host.reply('loadNews.php', JSON.stringify([]));
  stopTestApp();
  document.body.innerHTML = '<div id="app"></div>';
  const root = document.getElementById('app')!;
  const add = root.addEventListener.bind(root);
  const remove = root.removeEventListener.bind(root);
  root.addEventListener = (
    type: string,
    listener: EventListenerOrEventListenerObject,
    options?: boolean | AddEventListenerOptions,
  ) => {
    listeners.add(`root ${type}`);
    add(type, listener, options);
  };
  root.removeEventListener = (
    type: string,
    listener: EventListenerOrEventListenerObject,
    options?: boolean | EventListenerOptions,
  ) => {
    listeners.delete(`root ${type}`);
    remove(type, listener, options);
  };
  const app = features ? startApp(root, features, platform) : startTavelo(root, platform);
  running = { app, root, listeners };
  latest = running;
  // Every feature's chunk is here before a test taps, as it is behind an idle login screen.
  // (A chunk that fails to arrive is the test's to see.)
  await Promise.all((features ?? FEATURES).map((feature) => feature.load?.().catch(() => {})));

  const settle = async () => {
    const tick = () => new Promise((r) => setTimeout(r, 0));
    // Replies pass through several awaits (encryption, transport, decryption).
    for (let i = 0; i < 30; i++) await tick();
    // Encryption runs off the event loop, so on a busy machine a call can outlast those ticks:
    // wait until no call is running for a few ticks in a row (or give up, for a call that never ends).
    for (let quiet = 0, i = 0; quiet < 10 && i < 3000; i++) {
      await tick();
      quiet = app.service.running() === 0 ? quiet + 1 : 0;
    }
  };
  return { host, phone, platform, app, settle };
}

/** Taps the leave menu's tile of the code, as the user opens what it gives. */
export async function fromLeaveMenu(app: TestApp, code: string): Promise<void> {
  app.host.reply('getLeaveSubMenu.php', {
    status: 'success',
    menu: JSON.stringify([{ menuCode: code, menuName: `Tile ${code}` }]),
  });
  await getMenuPage('1');
  await app.settle();
  document.querySelector<HTMLButtonElement>(`.leave-tile[data-code="${code}"]`)!.click();
}

/** Fills the login fields and signs in against the fake host's Login reply. */
export async function signIn(app: TestApp, reply: Record<string, unknown> = {}): Promise<void> {
  app.host.reply('Login.php', { ...loginReply(), ...reply });
  type('text_employee_code', '10001');
  type('pswd_employee_pswd', 'demo1234');
  click('btn_login');
  await app.settle();
}

export function loginReply(menu: unknown[] = DEFAULT_MENU): Record<string, unknown> {
  return {
    status: 'success',
    message: 'Login Successful',
    session_id: 'S-1',
    ecode: 10001,
    ecode_s: '0',
    ename: 'Asha Menon',
    year: '2026',
    month: '12',
    day: '23',
    fyear: '2026-27',
    show_notifications: 'Y',
    show_notifications_live: 'Y',
    menu: JSON.stringify(menu),
  };
}

export const DEFAULT_MENU = [
  { MENU_CODE: '1', MENU_NAME: 'Leave', PARENT_MENU_CODE: null },
  { MENU_CODE: '2', MENU_NAME: 'Punching Details', PARENT_MENU_CODE: null },
  { MENU_CODE: '6', MENU_NAME: 'Reimbursement', PARENT_MENU_CODE: '0' },
  { MENU_CODE: '6.1', MENU_NAME: 'Reimbursement Details', PARENT_MENU_CODE: '6' },
  { MENU_CODE: '6.2', MENU_NAME: 'Dependent Details', PARENT_MENU_CODE: '6' },
  { MENU_CODE: '15', MENU_NAME: 'Notifications', PARENT_MENU_CODE: null },
];

// The helpers find elements as feature code does, so a screen not shown yet is built first.
export function type(id: string, value: string): void {
  const el = findElement(id) as HTMLInputElement;
  el.value = value;
  el.dispatchEvent(new Event('input', { bubbles: true }));
}

export function click(id: string): void {
  findElement(id)!.click();
}

/** The texts of the open alerts, oldest first. */
export function alerts(): string[] {
  return [...document.querySelectorAll('#alerts .alert-message')].map((m) => m.textContent ?? '');
}

export function visibleScreen(): string | undefined {
  const container = [...document.querySelectorAll('.container')].find((c) => !c.hasAttribute('hidden'));
  return container?.querySelector(':scope .screen:not([hidden])')?.id;
}

export { vi };

/** Chooses a date (dd/mm/yyyy) in a date field's picker, as the user would. */
export function pickDate(id: string, ddmmyyyy: string): void {
  const picker = findElement(id)?.nextElementSibling as HTMLInputElement;
  const [d, m, y] = ddmmyyyy.split('/');
  picker.value = `${y}-${m}-${d}`;
  picker.dispatchEvent(new Event('change', { bubbles: true }));
}

/** Whether an element is on show: neither it nor anything around it is hidden. */
export function isShown(id: string): boolean {
  const el = findElement(id);
  return !!el && !el.closest('[hidden]');
}
