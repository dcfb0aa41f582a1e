// Digits-only fields.

const LOGIN_PASSWORD = 'pswd_employee_pswd';

/** Whether the key may go into the field; Enter also moves on to the login password when it is shown. */
export function inputNumberOnly(event: KeyboardEvent): boolean {
  const code = event.charCode || event.keyCode || event.which;
  if (code === 13) {
    const password = document.getElementById(LOGIN_PASSWORD);
    if (password && !password.closest('[hidden]')) password.focus();
    return true;
  }
  if (code > 31 && (code < 48 || code > 57)) {
    event.preventDefault();
    return false;
  }
  return true;
}

/** Soft keyboards and pasting bypass key presses: refuse text that is not digits there too. */
function refuseNonDigits(event: InputEvent): void {
  if (event.data && /\D/.test(event.data)) event.preventDefault();
}

const bound = new WeakSet<HTMLInputElement>();

export function bindNumberOnly(field: HTMLInputElement): void {
  if (bound.has(field)) return;
  bound.add(field);
  field.addEventListener('keypress', inputNumberOnly);
  field.addEventListener('beforeinput', refuseNonDigits);
}
