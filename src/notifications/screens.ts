import { html } from 'lit-html';
import { signedInScreen, type Screen } from '../shell/screen';

export const notificationScreens: Screen[] = [
  signedInScreen(
    'upComingEvents',
    'Upcoming Events',
    false,
    () => html`<div id="upComingEventsArea" class="list-area"></div>`,
  ),
  signedInScreen('profile', 'Profile', false, () => html`<div id="profileArea" class="list-area"></div>`),
  signedInScreen(
    'notificationPage',
    'Notifications',
    false,
    () => html`<div id="notificationPageArea" class="list-area"></div>`,
  ),
];
