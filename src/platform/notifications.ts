import { pluginRemover } from './remover';
import type { Notifications } from './types';

// The phone's plugins load with their first use, not on the way to the login screen.
const plugin = () => import('@capacitor/local-notifications').then((m) => m.LocalNotifications);

export const nativeNotifications: Notifications = {
  async isAllowed() {
    try {
      return (await (await plugin()).checkPermissions()).display === 'granted';
    } catch {
      return false;
    }
  },
  async requestPermission() {
    try {
      await (await plugin()).requestPermissions();
    } catch {
      // A refusal is not reported.
    }
  },
  async schedule({ id, title, text }) {
    try {
      await (await plugin()).schedule({ notifications: [{ id, title, body: text }] });
    } catch {
      // Without a notification service there is nothing to show.
    }
  },
  async cancel(id) {
    try {
      await (await plugin()).cancel({ notifications: [{ id }] });
    } catch {
      // Already gone.
    }
  },
  onTap(handler) {
    return pluginRemover(
      plugin().then((notices) => notices.addListener('localNotificationActionPerformed', () => handler())),
    );
  },
};

const shown = new Map<number, Notification>();
const tapHandlers: Array<() => void> = [];

function available(): boolean {
  return typeof Notification !== 'undefined';
}

/** The browser's Notification API; silent where there is none. */
export const webNotifications: Notifications = {
  async isAllowed() {
    return available() && Notification.permission === 'granted';
  },
  async requestPermission() {
    if (!available()) return;
    try {
      await Notification.requestPermission();
    } catch {
      // A refusal is not reported.
    }
  },
  async schedule({ id, title, text }) {
    if (!available() || Notification.permission !== 'granted') return;
    try {
      shown.get(id)?.close();
      const notice = new Notification(title, { body: text, tag: `tavelo-${id}` });
      notice.onclick = () => {
        window.focus();
        for (const handler of tapHandlers) handler();
      };
      shown.set(id, notice);
    } catch {
      // Some browsers only post notices from a service worker.
    }
  },
  async cancel(id) {
    shown.get(id)?.close();
    shown.delete(id);
  },
  onTap(handler) {
    const own = () => handler();
    tapHandlers.push(own);
    return () => {
      const at = tapHandlers.indexOf(own);
      if (at >= 0) tapHandlers.splice(at, 1);
    };
  },
};
