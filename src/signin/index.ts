import { platform } from '../platform';
import type { Feature } from '../shell/feature';
import { activateScreen } from '../shell/navigation';
import { lazyParts } from '../shell/lazy';
import { setFieldValue } from '../shell/screen';
import { tap } from '../ui/tap';
import { signinScreens } from './screens';

const parts = lazyParts(() => import('./parts'));

const MENU_ICONS: Record<string, number> = {
  '1': 0xe04e,
  '2': 0xe048,
  '3': 0x20b9,
  '4': 0xe041,
  '5': 0xe095,
  '6': 0xe05c,
  '7': 0xe047,
  '8': 0xe04f,
  '9': 0xe070,
  '10': 0xe0a9,
  '11': 0xe0ab,
  '12': 0xe14a,
  '13': 0xe07f,
  '15': 0xe01b,
};

export const signinFeature: Feature = {
  name: 'signin',
  load: parts.load,
  screens: signinScreens,
  loginScreen: 'uib_page_2',
  homeScreen: 'homePage',
  // The main menu is drawn from the login reply, with these icons beside its first-level codes.
  menuIcons: MENU_ICONS,
  // Enter in a digits-only field moves on to the login password.
  enterField: 'pswd_employee_pswd',
  buttons: {
    // A second quick tap, while the first one's request is on its way, sends nothing.
    btn_login: tap('login', parts.run('login'), { single: true }),
    btn_register: () => activateScreen('registrationForm1'),
    btn_registration_form_next: tap('registerStep1', parts.run('registerStep1'), { single: true }),
    btn_registration_1_back: () => activateScreen('uib_page_2'),
    btn_registration__otp_submit: tap('registerStep2', parts.run('registerStep2'), { single: true }),
    btn_registration_2_back: () => activateScreen('registrationForm1'),
  },
  numericFields: [
    'text_employee_code',
    'text_register_emp_code',
    'text_register_mobile_no',
    'text_register_otp',
  ],
  // The registration password is born empty with its screen, which is built when first shown. Every
  // run begins signed out, and screenshots of the login screens are the user's to take.
  onStart: () => {
    setFieldValue('pswd_employee_pswd', '');
    platform.privacy.setSecure(false);
  },
  onHome: parts.run('loadVLRNews'),
};
