import type { Feature } from '../shell/feature';
import { activateScreen } from '../shell/navigation';
import { lazyParts } from '../shell/lazy';
import { setFieldValue } from '../shell/screen';
import { signinScreens } from './screens';

const parts = lazyParts(() => import('./parts'));

export const signinFeature: Feature = {
  name: 'signin',
  load: parts.load,
  screens: signinScreens,
  buttons: {
    btn_login: parts.run('login'),
    btn_register: () => activateScreen('registrationForm1'),
    btn_registration_form_next: parts.run('registerStep1'),
    btn_registration_1_back: () => activateScreen('uib_page_2'),
    btn_registration__otp_submit: parts.run('registerStep2'),
    btn_registration_2_back: () => activateScreen('registrationForm1'),
  },
  numericFields: [
    'text_employee_code',
    'text_register_emp_code',
    'text_register_mobile_no',
    'text_register_otp',
  ],
  // The registration password is born empty with its screen, which is built when first shown.
  onStart: () => setFieldValue('pswd_employee_pswd', ''),
  onHome: parts.run('loadVLRNews'),
};
