// The secure-window mark: what reaches the Android project's own plugin, which the web side names by
// text, so both sides are read here.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { registerPlugin } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

const setSecure = vi.fn(async () => {});
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: vi.fn(() => ({ setSecure })),
}));

const onPhone = (name: string) =>
  vi.stubGlobal('Capacitor', { isNativePlatform: () => true, getPlatform: () => name });

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
  setSecure.mockClear();
});

const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the secure window', () => {
  it('on Android sends each change of the mark to the plugin, once', async () => {
    onPhone('android');
    const { nativePrivacy } = await import('./privacy');
    for (const mark of [false, true, true, false]) nativePrivacy.setSecure(mark);
    await settle();
    expect(vi.mocked(registerPlugin).mock.calls.map(([name]) => name)).toEqual(['SecureWindow']);
    expect(setSecure.mock.calls).toEqual([[{ secure: true }], [{ secure: false }]]);
  });

  it('on iOS asks nothing of the web side: the app covers its window itself', async () => {
    onPhone('ios');
    const { nativePrivacy } = await import('./privacy');
    nativePrivacy.setSecure(true);
    await settle();
    expect(setSecure).not.toHaveBeenCalled();
  });

  it('is the plugin and method that the Android project registers', () => {
    const java = readFileSync(
      resolve(__dirname, '../../android/app/src/main/java/org/velorin/tavelo/SecureWindowPlugin.java'),
      'utf8',
    );
    expect(java).toContain('@CapacitorPlugin(name = "SecureWindow")');
    expect(java).toMatch(/@PluginMethod\s+public void setSecure\(PluginCall call\)/);
    expect(java).toContain('call.getBoolean("secure"');
    const activity = readFileSync(
      resolve(__dirname, '../../android/app/src/main/java/org/velorin/tavelo/MainActivity.java'),
      'utf8',
    );
    expect(activity).toContain('registerPlugin(SecureWindowPlugin.class)');
  });
});
