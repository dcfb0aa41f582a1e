/*
 * Describes the login screen, the two registration forms and the home screen as data, with each
 * content function returning a lit-html template. The markup attaches no handlers; the buttons and
 * inputs are known to other code by their ids. The sign-in and registration operations read their
 * fields through those ids, and the home screen offers an empty newsList element that loadVLRNews
 * fills. Renaming an id here therefore means changing the code and tests that use it.
 */
import { html } from 'lit-html';
import { glyph } from '../assets/icons';
import logo from '../assets/logo.svg';
import { signedInScreen, type Screen } from '../shell/screen';
import type { StaticScreen } from '../shell/section';
import type { SigninScreens } from './ids';

/** The first screen; the built page carries it drawn (build/page.ts). */
export const loginScreen: StaticScreen & Screen<'uib_page_2'> = {
  id: 'uib_page_2',
  container: 'mainpage',
  label: 'Login',
  // The ids text_employee_code and pswd_employee_pswd are the ones login reads and clears. The
  // inputmode attribute only suggests a numeric keyboard and does not reject letters. The fixed
  // logo size lets the browser keep its space before the image has loaded.
  content: () =>
    html`<div class="login">
      <h1 class="logo"><img src=${logo} alt="Velorin Tavelo" width="120" height="120" /></h1>
      <label class="field-row"
        >${glyph(0xe070)}<input
          id="text_employee_code"
          type="text"
          inputmode="numeric"
          maxlength="5"
          placeholder="Employee Code"
          autocomplete="username"
          aria-label="Employee Code"
      /></label>
      <label class="field-row"
        >${glyph(0xe088)}<input
          id="pswd_employee_pswd"
          type="password"
          maxlength="20"
          placeholder="Password"
          autocomplete="off"
          aria-label="Password"
      /></label>
      <div class="button-pair">
        <button type="button" id="btn_register">Register</button>
        <button type="button" id="btn_login">Login</button>
      </div>
      <footer class="credit">Developed by the Computer Division, Velorin</footer>
    </div>`,
};

/**
 * The login screen is also exported on its own, and the list reuses that same object, so a change
 * to it shows in both places.
 */
export const signinScreens: Screen<keyof SigninScreens>[] = [
  loginScreen,
  {
    id: 'registrationForm1',
    container: 'mainpage',
    label: 'Registration',
    backKeyExits: true,
    holds: ['text_register_emp_code', 'text_register_pswd', 'text_register_mobile_no'],
    // The three input ids are repeated in holds above, so the two have to be changed together. The
    // limits of 5, 20 and 10 characters bound what a user can type; registerStep1 itself only
    // checks that no field is empty.
    content: () =>
      html`<div class="registration">
        <h1>Registration</h1>
        <label
          >Employee Code :
          <input
            id="text_register_emp_code"
            type="text"
            inputmode="numeric"
            maxlength="5"
            placeholder="Employee Code"
        /></label>
        <label
          >Password :
          <input
            id="text_register_pswd"
            type="password"
            maxlength="20"
            placeholder="Password"
            autocomplete="off"
        /></label>
        <label
          >Mobile Number :
          <input
            id="text_register_mobile_no"
            type="text"
            inputmode="numeric"
            maxlength="10"
            placeholder="Mobile Number"
        /></label>
        <div class="button-pair">
          <button type="button" id="btn_registration_1_back">Back</button>
          <button type="button" id="btn_registration_form_next">Register</button>
        </div>
      </div>`,
  },
  {
    id: 'registrationForm2',
    container: 'mainpage',
    label: 'Registration: one-time code',
    backKeyExits: true,
    holds: ['text_register_otp'],
    // The code is a text input, so a value such as 0012 keeps its zeros on the way to
    // registerStep2. The one-time-code hint lets the platform offer a code it has received.
    content: () =>
      html`<div class="registration">
        <h1>Registration</h1>
        <label
          >Enter OTP :
          <input
            id="text_register_otp"
            type="text"
            inputmode="numeric"
            maxlength="15"
            placeholder="OTP"
            autocomplete="one-time-code"
        /></label>
        <div class="button-pair">
          <button type="button" id="btn_registration_2_back">Back</button>
          <button type="button" id="btn_registration__otp_submit">Submit</button>
        </div>
      </div>`,
  },
  signedInScreen('homePage', "What's New", false, () => html`<div id="newsList" class="news-list"></div>`, [
    'newsList',
  ]),
];
