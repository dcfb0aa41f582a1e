// A running app in the test DOM, with the phone and the service host replaced by fakes.
// The fake host decodes every request with the real envelope, so tests see the exact request text.
import { afterEach, vi } from 'vitest';
import { usePlatform, type HttpAnswer, type LocalNotice } from '../platform';
import { decryptText, encodeRequest } from '../service/envelope';
import { settings } from '../service/settings';
import { findElement } from '../shell/screen';
import { FEATURES, startTavelo } from '../app';
import type { Feature } from '../shell/feature';
import { startApp, type App } from '../shell/startup';
import { callsRunning } from '../service/call';
import { ENDPOINTS, type EndpointName } from '../service/endpoints';
import { forgetFailureLines } from '../ui/tap';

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
  tap(): void;
  backKey(): void;
}

export interface TestApp {
  host: FakeHost;
  phone: Phone;
  /** Lets every pending request and reply run. */
  settle(): Promise<void>;
}

const endpointOf = (url: string) => url.slice(settings.serviceBaseUrl.length);

let running: App | null = null;

// Each test starts from an app that knows nothing of the one before.
afterEach(() => {
  running?.stop();
  running = null;
});

/** Stops the app of the test, so that another can start in its place. */
export function stopTestApp(): void {
  running?.stop();
  running = null;
}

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
    tap: () => tapHandlers.forEach((h) => h()),
    backKey: () => backHandler(),
  };

  const host: FakeHost = {
    requests,
    reply: (endpoint, value) => void replies.set(endpoint, value),
    answer: (endpoint, raw) => void raws.set(endpoint, raw),
    last: (endpoint) => [...requests].reverse().find((r) => !endpoint || r.endpoint === endpoint),
  };

  usePlatform({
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
        return () => {
          const at = tapHandlers.indexOf(handler);
          if (at >= 0) tapHandlers.splice(at, 1);
        };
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
        return () => void (backHandler = () => {});
      },
      exit: () => void phone.exits++,
      confirm: async (text) => {
        phone.confirms.push(text);
        if (phone.confirmAnswer instanceof Error) throw phone.confirmAnswer;
        return phone.confirmAnswer;
      },
    },
    privacy: { setSecure: (secure) => void phone.secure.push(secure) },
  });

  host.reply('loadNews.php', JSON.stringify([]));
  running?.stop();
  forgetFailureLines();
  document.body.innerHTML = '<div id="app"></div>';
  const root = document.getElementById('app')!;
  running = features ? startApp(root, features) : startTavelo(root);
  // Every feature's chunk is here before a test taps, as it is behind an idle login screen.
  await Promise.all((features ?? FEATURES).map((feature) => feature.load?.()));

  const settle = async () => {
    const tick = () => new Promise((r) => setTimeout(r, 0));
    // Replies pass through several awaits (encryption, transport, decryption).
    for (let i = 0; i < 30; i++) await tick();
    // Encryption runs off the event loop, so on a busy machine a call can outlast those ticks:
    // wait until no call is running for a few ticks in a row (or give up, for a call that never ends).
    for (let quiet = 0, i = 0; quiet < 10 && i < 3000; i++) {
      await tick();
      quiet = callsRunning() === 0 ? quiet + 1 : 0;
    }
  };
  return { host, phone, settle };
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
