// A control at the end of a screen's content that makes a file of what the screen shows and hands it to
// the phone's share sheet. A failure says so in an alert and leaves the screen as it was.
import './share.css';
import { html, type TemplateResult } from 'lit-html';
import type { SharedFile } from '../platform';
import type { Context } from './context';

export type { SharedFile };

/** What sharing needs of a feature's context: the phone's share sheet, the alert and the taps. */
export type ShareContext = Pick<Context, 'platform' | 'alert' | 'tap'>;

export const NOT_SHARED = 'The file could not be made or shared here. The report stays on the screen.';

/** Makes the file and offers it; `make` gives a message in place of a file when there is none to make. */
export async function shareFile(ctx: ShareContext, make: () => Promise<SharedFile | string>): Promise<void> {
  let made: SharedFile | string;
  try {
    made = await make();
  } catch (error) {
    ctx.alert('Alert', NOT_SHARED);
    throw error;
  }
  if (typeof made === 'string') return ctx.alert('Alert', made);
  try {
    await ctx.platform.share.share(made);
  } catch (error) {
    ctx.alert('Alert', NOT_SHARED);
    throw error;
  }
}

/** The control; `name` names the tap in a failure line. A second tap while the first works does nothing. */
export const shareControl = (
  ctx: ShareContext,
  caption: string,
  name: string,
  make: () => Promise<SharedFile | string>,
): TemplateResult =>
  html`<div class="share-row">
    <button
      type="button"
      class="action share-action"
      @click=${ctx.tap(name, () => shareFile(ctx, make), { single: true })}
    >
      ${caption}
    </button>
  </div>`;

/** A file name of letters, digits and hyphens from the words given, such as "Salary-Report-December-2026". */
export function fileName(words: string, extension: string): string {
  const stem = words
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80);
  return `${stem || 'Tavelo'}.${extension}`;
}
