import type { Action, Feature } from '../shell/feature';
import { lazyParts } from '../shell/lazy';
import type { SigninButton, SigninContext } from './ids';
import { signinScreens } from './screens';

const parts = lazyParts(() => import('./parts'));

/** A tap of the button while the work of its last tap still runs does nothing. */
const single =
  (name: string, operation: Action): Action =>
  (ctx) =>
    ctx.tap(name, () => operation(ctx), { single: true })();

export const signinFeature: Feature = {
  name: 'signin',
  load: parts.load,
  screens: signinScreens,
  loginScreen: 'uib_page_2',
  homeScreen: 'homePage',
  // Enter in a digits-only field moves on to the login password.
  enterField: 'pswd_employee_pswd',
  buttons: {
    // A second quick tap, while the first one's request is on its way, sends nothing.
    btn_login: single('login', parts.run('login')),
    btn_register: (ctx: SigninContext) => ctx.show('registrationForm1'),
    btn_registration_form_next: single('registerStep1', parts.run('registerStep1')),
    btn_registration_1_back: (ctx: SigninContext) => ctx.show('uib_page_2'),
    btn_registration__otp_submit: single('registerStep2', parts.run('registerStep2')),
    btn_registration_2_back: (ctx: SigninContext) => ctx.show('registrationForm1'),
  } satisfies Record<SigninButton, Action>,
  numericFields: [
    'text_employee_code',
    'text_register_emp_code',
    'text_register_mobile_no',
    'text_register_otp',
  ],
  // The registration password is born empty with its screen, which is built when first shown. Every
  // run begins signed out, and screenshots of the login screens are the user's to take.
  onStart: (ctx: SigninContext) => {
    ctx.setField('pswd_employee_pswd', '');
    ctx.platform.privacy.setSecure(false);
  },
  onHome: parts.run('loadVLRNews'),
};
