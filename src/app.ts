// The composition root: the only place that knows every feature.
import { gatePassVehicleFeature } from './gatepass_vehicle';
import { leaveFeature } from './leave';
import { leaveApprovalsFeature } from './leave_approvals';
import { notificationsFeature } from './notifications';
import { reportsFeature } from './reports';
import { rosterFeature } from './roster';
import { devicePlatform, type Platform } from './platform';
import type { Feature } from './shell/feature';
import { startApp, type App } from './shell/startup';
import { signinFeature } from './signin';

/**
 * `startApp` gets exactly this list, and app.test.ts walks the same one, so the `holds` ids of a
 * feature added here are checked too.
 */
export const FEATURES: readonly Feature[] = [
  signinFeature,
  reportsFeature,
  leaveFeature,
  notificationsFeature,
  rosterFeature,
  gatePassVehicleFeature,
  leaveApprovalsFeature,
];

/**
 * The default is evaluated only when no platform is passed, so a caller with its own never runs
 * `devicePlatform`.
 */
export function startTavelo(root: HTMLElement, platform: Platform = devicePlatform()): App {
  return startApp(root, FEATURES, platform);
}
