// The report pattern: check the input, send one request, show the reply on the report screen.
import type { ObjectEndpoint, ReplyOf } from '../service/contract';
import type { Context } from './context';

/** An input check: when `failed`, the alert shows `message` and nothing is sent. */
export type Check = readonly [failed: boolean, message: string];

export interface Report<E extends ObjectEndpoint, S extends string, B extends string> {
  /** In the order they are made; the first failure stops the report. */
  checks: readonly Check[];
  endpoint: E;
  /** The report's own members, after the identity members. */
  members: Record<string, unknown>;
  /** The input screen, which the report screen's back button leads to. */
  input: B;
  report: S;
  /** Renders the reply into the report screen; false when the reply holds nothing to show. */
  show(reply: ReplyOf<E>): boolean;
  /** The alert for a reply with nothing to show; none when absent. */
  whenEmpty?: string;
}

export async function runReport<E extends ObjectEndpoint, S extends string, B extends string>(
  ctx: Context<S, string, B>,
  report: Report<E, S, B>,
): Promise<void> {
  const failure = report.checks.find(([failed]) => failed);
  if (failure) return ctx.alert('Alert', failure[1]);
  const reply = await ctx.call(report.endpoint, report.members);
  if (!reply) return;
  if (!report.show(reply)) {
    if (report.whenEmpty !== undefined) ctx.alert('Alert', report.whenEmpty);
    return;
  }
  ctx.show(report.report);
  ctx.backTo(report.input);
}
