// The report pattern: check the input, send one request, show the reply on the report screen.
import { callService } from '../service/call';
import type { ObjectEndpoint, ReplyOf } from '../service/contract';
import { showAlert } from '../ui/alert';
import { activateScreen, setPreviousPage, type BackTarget } from './navigation';
import type { ScreenId } from './screen';

/** An input check: when `failed`, the alert shows `message` and nothing is sent. */
export type Check = readonly [failed: boolean, message: string];

export interface Report<E extends ObjectEndpoint> {
  /** In the order they are made; the first failure stops the report. */
  checks: readonly Check[];
  endpoint: E;
  /** The report's own members, after the identity members. */
  members: Record<string, unknown>;
  /** The input screen, which the report screen's back button leads to. */
  input: BackTarget;
  report: ScreenId;
  /** Renders the reply into the report screen; false when the reply holds nothing to show. */
  show(reply: ReplyOf<E>): boolean;
  /** The alert for a reply with nothing to show; none when absent. */
  whenEmpty?: string;
}

export async function runReport<E extends ObjectEndpoint>(report: Report<E>): Promise<void> {
  const failure = report.checks.find(([failed]) => failed);
  if (failure) return showAlert('Alert', failure[1]);
  const reply = await callService(report.endpoint, report.members);
  if (!reply) return;
  if (!report.show(reply)) {
    if (report.whenEmpty !== undefined) showAlert('Alert', report.whenEmpty);
    return;
  }
  activateScreen(report.report);
  setPreviousPage(report.input);
}
