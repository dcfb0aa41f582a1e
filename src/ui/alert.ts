// Alerts: non-modal boxes, several at once, newest on top; nothing waits for them.
// A new alert takes the focus on its "Close", so that it is read out at once; closing it gives the
// focus back to where it was.
import { focusedElement, restoreFocus } from './focus';

const openers = new WeakMap<Element, HTMLElement | null>();
// How many alerts each layer has opened, for their ids.
const opened = new WeakMap<Element, number>();

/** The message honours one mark, `<br>`; everything else is shown as text. */
function messageNodes(message: string): Node[] {
  const nodes: Node[] = [];
  message.split('<br>').forEach((part, i) => {
    if (i > 0) nodes.push(document.createElement('br'));
    nodes.push(document.createTextNode(part));
  });
  return nodes;
}

export function showAlert(title: string, message: string): void {
  const layer = document.getElementById('alerts');
  if (!layer) return;
  const count = (opened.get(layer) ?? 0) + 1;
  opened.set(layer, count);
  const id = `alert-${count}`;
  const box = document.createElement('div');
  box.className = 'alert';
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-labelledby', `${id}-title`);
  box.setAttribute('aria-describedby', `${id}-message`);
  const bar = document.createElement('div');
  bar.className = 'alert-title';
  bar.id = `${id}-title`;
  bar.textContent = title;
  const text = document.createElement('p');
  text.className = 'alert-message';
  text.id = `${id}-message`;
  text.append(...messageNodes(message));
  const close = document.createElement('button');
  close.type = 'button';
  close.className = 'alert-close';
  close.textContent = 'Close';
  // Closing is the page's own work alone: nothing of it can fail on a value.
  close.addEventListener('click', () => closeAlert(box));
  const body = document.createElement('div');
  body.className = 'alert-body';
  body.append(text, close);
  box.append(bar, body);
  openers.set(box, focusedElement());
  layer.append(box);
  // without scrolling, so that a long message is seen from its start
  close.focus({ preventScroll: true });
}

export function closeAlert(box: Element): void {
  const hadFocus = box.contains(document.activeElement);
  box.remove();
  if (hadFocus) restoreFocus(openers.get(box) ?? null);
}
