// A tester's way to send a live notification: loopback peers only.
import { isIPv4 } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { localStamp } from '../../clock';
import { BadRequest, code, text } from '../../members';
import { sendText } from '../../replies';
import type { HostContext } from '../../types';

export const LIVE_MESSAGE_PATH = '/demo/live-message';

export function isLoopbackPeer(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return address === '::1' || (isIPv4(v4) && v4.startsWith('127.'));
}

function readMessage(body: unknown): { ecode: number; message: string; subMenuCode: string | null } {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new BadRequest();
  const b = body as Record<string, unknown>;
  const ecode = code(b, 'ecode');
  const message = text(b, 'message').trim();
  const sub = b.subMenuCode ?? null;
  if (!message) throw new BadRequest();
  if (sub !== null && (typeof sub !== 'string' || !/^[0-9.]{1,8}$/.test(sub))) throw new BadRequest();
  return { ecode, message, subMenuCode: sub };
}

/** Adds a live message for an employee; returns its number, or null when there is no such employee. */
export function addLiveMessage(
  ctx: HostContext,
  ecode: number,
  message: string,
  subMenuCode: string | null,
): number | null {
  const known = ctx.db.prepare('SELECT 1 FROM employees WHERE ecode = ?').get(ecode);
  if (!known) return null;
  const { lastInsertRowid } = ctx.db
    .prepare(
      'INSERT INTO notifications (ecode, message, edate, sub_menu_code, is_live, viewed) VALUES (?, ?, ?, ?, 1, 0)',
    )
    .run(ecode, message, localStamp(ctx.now()), subMenuCode);
  return Number(lastInsertRowid);
}

export function registerLiveMessage(app: FastifyInstance, ctx: HostContext): void {
  app.post(LIVE_MESSAGE_PATH, async (request, reply) => {
    if (!isLoopbackPeer(request.socket.remoteAddress)) return sendText(reply, 403);
    // Only JSON: a page of another site can post a form or plain text here without asking, but not JSON.
    if (!/^application\/json\b/i.test(request.headers['content-type'] ?? '')) {
      return sendText(reply, 415);
    }
    let input: ReturnType<typeof readMessage>;
    try {
      input = readMessage(request.body);
    } catch {
      return sendText(reply, 400);
    }
    const id = addLiveMessage(ctx, input.ecode, input.message, input.subMenuCode);
    if (id === null) return sendText(reply, 404, 'No such employee');
    ctx.log(`live message ${id} for employee ${input.ecode}`);
    return reply.code(201).send({ messageId: id });
  });
}
