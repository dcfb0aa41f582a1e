// Digits-only fields.

/** Whether the key may go into the field; Enter also moves on to `enterField` when it is shown. */
export function inputNumberOnly(event: KeyboardEvent, enterField: string | null = null): boolean {
  const code = event.charCode || event.keyCode || event.which;
  if (code === 13) {
    const next = enterField ? document.getElementById(enterField) : null;
    if (next && !next.closest('[hidden]')) next.focus();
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

export function bindNumberOnly(field: HTMLInputElement, enterField: string | null): void {
  if (bound.has(field)) return;
  bound.add(field);
  field.addEventListener('keypress', (event) => inputNumberOnly(event, enterField));
  field.addEventListener('beforeinput', refuseNonDigits);
}
