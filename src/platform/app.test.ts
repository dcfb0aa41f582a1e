/*
 * Checks that nativeApp.exit reaches the plugin's exitApp on Android and returns early on iOS.
 */
import { App } from '@capacitor/app';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeApp } from './app';

vi.mock('@capacitor/app', () => ({ App: { exitApp: vi.fn(async () => {}) } }));

afterEach(() => vi.unstubAllGlobals());

describe('the phone exit', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
  ])('on %s asks the platform %d times: iOS lets no app leave itself', async (name, calls) => {
    vi.mocked(App.exitApp).mockClear();
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true, getPlatform: () => name });
    nativeApp.exit();
    // exit returns before its dynamic import resolves, so the test yields a timer turn before
    // counting calls.
    await new Promise((done) => setTimeout(done, 0));
    expect(App.exitApp).toHaveBeenCalledTimes(calls);
  });
});
