// The sign-in screens with the ids of the elements code looks up on each.
import type { ContextOf } from '../shell/context';

export interface SigninScreens {
  uib_page_2: 'text_employee_code' | 'pswd_employee_pswd';
  registrationForm1: 'text_register_emp_code' | 'text_register_pswd' | 'text_register_mobile_no';
  registrationForm2: 'text_register_otp';
  homePage: 'newsList';
}

export type SigninButton =
  | 'btn_login'
  | 'btn_register'
  | 'btn_registration_form_next'
  | 'btn_registration_1_back'
  | 'btn_registration__otp_submit'
  | 'btn_registration_2_back';

export type SigninContext = ContextOf<SigninScreens, never>;
