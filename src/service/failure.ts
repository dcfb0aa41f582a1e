/*
 * Turns the status, kind and body of a failed call into one message and shows it as an alert.
 */
import { showAlert } from '../ui/alert';
import { OFFLINE } from './offline';

export type FailureKind = 'parse' | 'timeout' | 'other';

/** The transport-failure reporter: the first message whose test holds. */
export function serviceErrorMessage(status: number, kind: FailureKind, body: string): string {
  // A time-out with status 0 passes on to its own text below; a 404 or 500 wins over either kind.
  if (status === 0 && kind !== 'timeout') return OFFLINE;
  if (status === 404) return 'Requested URL not found.';
  if (status === 500) return 'Internel Server Error - Please try after relogin to the application.';
  if (kind === 'parse') return 'Parsing JSON Request failed.';
  if (kind === 'timeout') return 'Request Time out.';
  return 'Unknow Error.\n' + body;
}

export function showServiceError(status: number, kind: FailureKind, body: string): void {
  showAlert('Alert', serviceErrorMessage(status, kind, body));
}
