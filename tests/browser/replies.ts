// The host's replies rewritten on their way to the app, under each call's own key.
import type { Page, Route } from '@playwright/test';
import { demoEnv } from '../../build/settings.ts';
import { decodeReply, decryptText, encodeRequest } from '../../src/service/envelope.ts';

const PASS_PHRASE = demoEnv().TAVELO_PASS_PHRASE ?? '';

/** The key the call was sent under: its session's, or the pass phrase for a call without one. */
export async function callKey(route: Route): Promise<string> {
  const id = new URLSearchParams(route.request().postData() ?? '').get('id');
  return id ? (JSON.parse(await decryptText(id, PASS_PHRASE)) as string) : PASS_PHRASE;
}

/**
 * Answers the endpoint with the host's own reply, the first row of its list repeated `rows` times.
 * `once`: the grown reply is made at the first call under each key and sent as it stands afterwards,
 * so that a bench's tap waits for the app rather than for this rewrite.
 */
export async function repeatFirstRow(
  page: Page,
  endpoint: string,
  member: string,
  rows: number,
  { once = false } = {},
): Promise<void> {
  const made = new Map<string, string>();
  await page.route(`**/mobileapp/first/${endpoint}`, async (route) => {
    const key = await callKey(route);
    let body = once ? made.get(key) : undefined;
    if (body === undefined) {
      const reply = (await decodeReply(await (await route.fetch()).text(), key)) as Record<string, unknown>;
      reply[member] = Array.from({ length: rows }, () => (reply[member] as unknown[])[0]);
      body = await encodeRequest(JSON.stringify(reply), key);
      if (once) made.set(key, body);
    }
    await route.fulfill({ status: 200, body });
  });
}
