// The phone's shells put Capacitor's bridge into the page before any script runs, and it answers this
// question itself; asking it there keeps the plugin library off the way to the login screen.
type Bridge = { Capacitor?: { isNativePlatform?: () => boolean; getPlatform?: () => string } };

export function isNativePlatform(): boolean {
  return (globalThis as Bridge).Capacitor?.isNativePlatform?.() === true;
}

/** The phone's platform, "android" or "ios" ("web" or nothing in a browser). */
export function nativePlatformName(): string | undefined {
  return (globalThis as Bridge).Capacitor?.getPlatform?.();
}
