// What the host does with input that the app never sends: every reply is one of the host's own fixed
// texts, carries the nosniff header and nothing of the request, and the host keeps serving.
import { connect } from 'node:net';
import { describe, expect, it } from 'vitest';
import { testHost, type TestHost } from './test-host';

const FIXED_TEXTS = [
  'Bad request',
  'Not found',
  'Method not allowed',
  'Request timeout',
  'Request too large',
  'Request header fields too large',
  'URI too long',
  'Unsupported media type',
  'Expectation failed',
];
/** Put into every hostile input; no reply may carry it back. */
const MARK = 'qz7mark';

interface RawReply {
  status: number;
  headers: Record<string, string>;
  body: string;
  /** The whole answer as it came over the socket. */
  text: string;
}

/** Sends the bytes as they stand and reads the answer until the host closes the connection. */
function rawRequest(t: TestHost, bytes: string | Buffer): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const socket = connect(t.host.port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', () => {});
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('latin1');
      const [head = '', ...rest] = text.split('\r\n\r\n');
      const [statusLine = '', ...lines] = head.split('\r\n');
      const headers: Record<string, string> = {};
      for (const line of lines) {
        const colon = line.indexOf(':');
        headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      const status = Number(/^HTTP\/1\.[01] (\d{3}) /.exec(statusLine)?.[1] ?? 0);
      if (status === 0) reject(new Error(`no HTTP answer: ${JSON.stringify(text.slice(0, 200))}`));
      else resolve({ status, headers, body: rest.join('\r\n\r\n'), text });
    });
    socket.end(bytes);
  });
}

/** A request of one line, headers and body, the connection closed after the answer. */
function http(method: string, path: string, headers: string[] = [], body = ''): string {
  const length = body ? [`Content-Length: ${Buffer.byteLength(body)}`] : [];
  return [`${method} ${path} HTTP/1.1`, 'Host: 127.0.0.1', 'Connection: close', ...headers, ...length]
    .join('\r\n')
    .concat('\r\n\r\n', body);
}

function expectFixedReply(reply: RawReply, name: string, echoes: string[] = [MARK]): void {
  expect(reply.status, name).toBeGreaterThanOrEqual(400);
  expect(reply.status, name).toBeLessThan(500);
  expect(reply.headers['x-content-type-options'], name).toBe('nosniff');
  expect(FIXED_TEXTS, name).toContain(reply.body);
  for (const echo of echoes) expect(reply.text.toLowerCase(), name).not.toContain(echo.toLowerCase());
}

describe('hostile requests', () => {
  it('malformed addresses and requests get a fixed text, never the address back', async () => {
    const t = await testHost();
    const cases: [name: string, bytes: string, status: number, echoes?: string[]][] = [
      [
        'invalid percent-encoding in a document name',
        http('GET', '/mobileapp/first/showNewsPdf/%c0%ae%c0%ae/x?q=%3Cscript%3E'),
        400,
        ['%c0', 'script', 'showNewsPdf'],
      ],
      ['invalid percent-encoding in an endpoint name', http('POST', `/mobileapp/first/%ZZ${MARK}.php`), 400],
      ['invalid percent-encoding under the app', http('GET', `/assets/%c0%ae%c0%ae${MARK}`), 400],
      ['an endpoint name longer than any', http('POST', `/mobileapp/first/${MARK.repeat(30)}.php`), 414],
      [
        'a document name longer than any',
        http('GET', `/mobileapp/first/showNewsPdf/${MARK.repeat(30)}`),
        414,
      ],
      ['not a request line', `${MARK}<script> / HTTP/1.1\r\n\r\n`, 400],
      [
        'a length that is not a number',
        http('POST', '/mobileapp/first/Login.php', [`Content-Length: ${MARK}`]),
        400,
      ],
      [
        'a broken chunk',
        http('POST', '/mobileapp/first/Login.php', ['Transfer-Encoding: chunked'], `${MARK}\r\n`),
        400,
      ],
      ['no Host header', `GET /${MARK} HTTP/1.1\r\nConnection: close\r\n\r\n`, 400],
      [
        'an expectation the host cannot meet',
        http('POST', '/mobileapp/first/Login.php', [`Expect: ${MARK}`]),
        417,
      ],
      ['a header too large', http('GET', '/', [`X-Filler: ${MARK.repeat(3000)}`]), 431],
      ['an address too large', http('GET', `/${MARK.repeat(3000)}`), 431],
    ];
    for (const [name, bytes, status, echoes] of cases) {
      const reply = await rawRequest(t, bytes);
      expect({ name, status: reply.status }).toEqual({ name, status });
      expectFixedReply(reply, name, echoes);
    }
    expect(t.lines.join('\n')).not.toContain(MARK);
    expect((await t.call(await t.login(), 'getProfileDetails.php')).value).toHaveLength(1);
  });
});
