/*
 * Checks who may post a live message and which bodies are taken. The address rule is tested
 * directly as a function, while the body rules go over HTTP to a test host and so meet the route's
 * own order: peer, content type, body, then employee. The fetch comes from the same machine, which
 * is why it gets past the peer check.
 */
import { describe, expect, it } from 'vitest';
import { isLoopbackPeer } from './live';
import { testHost } from '../../testing/host';

describe('live message for testers', () => {
  it('admits loopback peers only', () => {
    // An IPv4 address mapped into IPv6 is judged by its IPv4 part, and a name that merely begins
    // with 127. is refused.
    const cases: [string | undefined, boolean][] = [
      ['127.0.0.1', true],
      ['127.8.9.10', true],
      ['::1', true],
      ['::ffff:127.0.0.1', true],
      ['10.0.0.5', false],
      ['192.168.1.20', false],
      ['::ffff:10.0.0.5', false],
      ['fe80::1', false],
      ['127.0.0.1.example', false],
      ['0.0.0.0', false],
      ['', false],
      [undefined, false],
    ];
    // Comparing an object that holds the address makes a failure show which case broke.
    for (const [address, admitted] of cases)
      expect({ address, admitted: isLoopbackPeer(address) }).toEqual({ address, admitted });
  });

  it('refuses bodies that are not a well-formed JSON message, and unknown employees', async () => {
    const t = await testHost();
    const post = async (body: string, type = 'application/json') => {
      const r = await fetch(`${t.host.url}/demo/live-message`, {
        method: 'POST',
        headers: { 'content-type': type },
        body,
      });
      return r.status;
    };
    const JSON_TYPE = 'application/json';
    const cases: [string, string, string, number][] = [
      ['plain text, as a cross-site page could send', '{"ecode":10001,"message":"x"}', 'text/plain', 415],
      [
        'a form, as a cross-site page could send',
        'ecode=10001&message=x',
        'application/x-www-form-urlencoded',
        415,
      ],
      ['a list', '[10001, "x"]', JSON_TYPE, 400],
      ['no message', '{"ecode":10001}', JSON_TYPE, 400],
      ['blank message', '{"ecode":10001,"message":"  "}', JSON_TYPE, 400],
      ['code a word', '{"ecode":"ten","message":"x"}', JSON_TYPE, 400],
      ['menu code not a code', '{"ecode":10001,"message":"x","subMenuCode":"<b>"}', JSON_TYPE, 400],
    ];
    for (const [name, body, type, status] of cases) {
      expect({ name, status: await post(body, type) }).toEqual({ name, status });
    }
    // Both bodies are well formed, so only the employee decides here: 99999 is unknown, 10001
    // exists.
    expect(await post('{"ecode":99999,"message":"x"}')).toBe(404);
    expect(await post('{"ecode":10001,"message":"x","subMenuCode":"6.1"}')).toBe(201);
  });
});
