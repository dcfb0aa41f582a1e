// What the queue table, the cards and the dialog layouts all speak of; kept apart from each of them so
// that none needs another's module for its types.
import type { ListedBy, ObjectEndpoint } from '../service/contract';
import type { Row } from '../service/reply';
import type { QueueScreens } from './ids';

export type { Row };

/** One line of a details dialog: its label, its value, and when it is shown (always, when absent). */
export interface DialogLine {
  label: string;
  value: string | ((row: Row) => string);
  shown?: (row: Row) => boolean;
}

/** A queue: `list` is its list's endpoint, `member` the reply member that holds the rows. */
export type Queue = QueueRules & ListedBy<'list'>;

interface QueueRules {
  screen: keyof QueueScreens;
  decision: ObjectEndpoint;
  /** The named operation of one decision. */
  decide: string;
  /** Which of `leaveReqNo` and `leaveAction` goes first. */
  order: 'leaveReqNo' | 'leaveAction';
  /** The word for "Y" in the confirmation. */
  word: 'sanction' | 'recommend' | 'forward';
  /** The row's remarks field is this id followed by its serial number. */
  remarksId: string;
  limit?: number;
  /** The alert of a decline without remarks. */
  refusal: string;
  /**
   * `warning`: `warn_message` is read too; the alert shows for "success" or "failure" only, and the
   * queue reloads whatever the status. `plain`: the alert shows whatever the status, and the queue
   * reloads on "success" only.
   */
  reply: 'warning' | 'plain';
  dialog: readonly DialogLine[];
  family: string;
}
