// The host's own replies to what it does not serve: fixed texts only, so an error never carries
// anything of the request back, and the same protective headers on every answer.
import type { ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyReply } from 'fastify';

export const HOST_HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'x-frame-options': 'DENY',
} as const;

export const STATUS_TEXT: Record<number, string> = {
  400: 'Bad request',
  403: 'Forbidden',
  404: 'Not found',
  405: 'Method not allowed',
  408: 'Request timeout',
  413: 'Request too large',
  415: 'Unsupported media type',
  417: 'Expectation failed',
  431: 'Request header fields too large',
  500: 'Internal server error',
};

const PLAIN = 'text/plain; charset=utf-8';

export function sendText(reply: FastifyReply, status: number, text = STATUS_TEXT[status] ?? 'Error') {
  return reply.code(status).headers(HOST_HEADERS).type(PLAIN).send(text);
}

/** For answers that node gives before the framework sees the request. */
export function endText(res: ServerResponse, status: number): void {
  const text = STATUS_TEXT[status] ?? 'Error';
  res.writeHead(status, {
    ...HOST_HEADERS,
    'content-type': PLAIN,
    'content-length': Buffer.byteLength(text),
    connection: 'close',
  });
  res.end(text);
}

/** A connection whose bytes are not a request that can be read (or not in time): a fixed answer, then closed. */
export function answerBrokenConnection(error: { code?: string }, socket: Socket): number | null {
  if (error.code === 'ECONNRESET' || socket.destroyed) return null;
  const status =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  // Mid-answer there is no room for another one.
  const answering = (socket as Socket & { _httpMessage?: { headersSent?: boolean } })._httpMessage;
  if (socket.writable && !answering?.headersSent) {
    const text = STATUS_TEXT[status]!;
    const headers = Object.entries({
      ...HOST_HEADERS,
      'content-type': PLAIN,
      'content-length': Buffer.byteLength(text),
      connection: 'close',
    }).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.write(`HTTP/1.1 ${status} ${text}\r\n${headers.join('')}\r\n${text}`);
  }
  socket.destroy();
  return status;
}
