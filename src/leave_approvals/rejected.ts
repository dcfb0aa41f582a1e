// Others' rejected leave: read-only cards in the queues' style, with who rejected each and why.
import { html } from 'lit-html';
import { detailsDialog, leaveCard, type CardMembers } from './card';
import { REJECTED_OTHERS_LAYOUT } from './dialogs';
import type { QueuesContext } from './ids';
import { showList } from './queues';

const FAMILY = 'modal_rejected_leave_others_';
const CARD: CardMembers = { name: 'APP_ENAME', designation: 'APP_DESG', entry: 'ENTRY_DATE' };

export function getrejectedLeaveOthers(ctx: QueuesContext): Promise<void> {
  return showList(
    ctx,
    'rejectedleaveOthers',
    'getOthersrejectedLeaveList.php',
    'rejectedLeaveRequestsOthers',
    (row, slNo) =>
      html`${leaveCard(ctx.tap, row, slNo, FAMILY, CARD)}${detailsDialog(row, slNo, FAMILY, REJECTED_OTHERS_LAYOUT)}`,
  );
}
