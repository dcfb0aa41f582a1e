/*
 * Gathers the gate pass and vehicle request tables, their demo rows and their four handlers into
 * one feature for the host.
 */
import type { Feature } from '../../types';
import { getGatePassRequestDetails, updateGatePassRequest } from './gatePasses';
import { createGatePassVehicleSchema } from './schema';
import { seedGatePassVehicle } from './seed';
import { getVehicleRequestDetails, updateVehicleRequest } from './vehicleRequests';

/**
 * The names under signedIn must match the app's ENDPOINTS table, or host/endpoints.test.ts fails.
 */
export const gatePassVehicleFeature: Feature = {
  name: 'gatepass_vehicle',
  schema: createGatePassVehicleSchema,
  seed: seedGatePassVehicle,
  signedIn: {
    'getGatePassRequestDetails.php': getGatePassRequestDetails,
    'updateGatePassRequest.php': updateGatePassRequest,
    'getVehicleRequestDetails.php': getVehicleRequestDetails,
    'updateVehicleRequest.php': updateVehicleRequest,
  },
};
