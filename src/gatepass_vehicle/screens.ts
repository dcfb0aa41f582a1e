import { html } from 'lit-html';
import { signedInScreen, type Screen } from '../shell/screen';

export const gatePassVehicleScreens: Screen[] = [
  signedInScreen(
    'vehicleRequestApproval',
    'Vehicle Request',
    false,
    () => html`<div id="vehicleRequestApprovalArea" class="list-area"></div>`,
  ),
  signedInScreen(
    'gatePassRequestApproval',
    'Gate Pass Requests',
    true,
    () => html`<div id="gatePassRequestApprovalArea" class="list-area"></div>`,
  ),
];
