import type { Feature } from '../shell/feature';
import { activateScreen } from '../shell/navigation';
import { setFieldValue } from '../shell/screen';
import { login } from './login';
import { loadVLRNews } from './news';
import { registerStep1, registerStep2 } from './register';
import { signinScreens } from './screens';

export const signinFeature: Feature = {
  name: 'signin',
  screens: signinScreens,
  buttons: {
    btn_login: login,
    btn_register: () => activateScreen('registrationForm1'),
    btn_registration_form_next: registerStep1,
    btn_registration_1_back: () => activateScreen('uib_page_2'),
    btn_registration__otp_submit: registerStep2,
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
  onHome: loadVLRNews,
};
