// Registering the device with a one-time code.

/** "Register" on the first registration screen. */
export function registerStep1(): void {}

/** "Submit" on the one-time code screen. */
export function registerStep2(): void {}
