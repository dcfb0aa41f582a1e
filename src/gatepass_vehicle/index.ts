/*
 * Ties menu codes 10 and 11 to their icons, screens and handlers, with the handlers' code imported
 * lazily through `lazyParts`.
 */
import type { Feature } from '../shell/feature';
import { lazyParts } from '../shell/lazy';
import { gatePassVehicleScreens } from './screens';

const parts = lazyParts(() => import('./parts'));

export const gatePassVehicleFeature: Feature = {
  name: 'gatepass_vehicle',
  load: parts.load,
  screens: gatePassVehicleScreens,
  menuCodes: { '10': parts.run('openGatePasses'), '11': parts.run('openVehicleRequests') },
  menuIcons: { '10': 0xe0a9, '11': 0xe0ab },
};
