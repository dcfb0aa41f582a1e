/*
 * Checks over real HTTP how the host serves the built app and which headers its replies carry.
 * Each test starts its own host through testHost, which also closes it when the test finishes. The
 * app tests first write a tiny build into a temporary directory and pass it as appDir; index.html
 * must exist before the host starts, because registerApp looks for it once and then chooses
 * between static files and a plain notice. The last test signs in and compares several outcomes
 * under the service path.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { testHost } from './testing/host';

describe('the built app', () => {
  it('is served at "/", the page looked at again each time, hashed bundles kept for good', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'tavelo-app-'));
    onTestFinished(() => rm(dir, { recursive: true, force: true }));
    await mkdir(join(dir, 'assets'));
    await writeFile(join(dir, 'index.html'), '<!doctype html><title>Tavelo</title>');
    await writeFile(join(dir, 'assets', 'index-a1b2c3.js'), 'export {};');
    const t = await testHost({ appDir: dir });

    const page = await fetch(`${t.host.url}/`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(page.headers.get('cache-control')).toBe('no-cache');
    expect(page.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    expect(page.headers.get('x-frame-options')).toBe('DENY');
    expect(await page.text()).toContain('<title>Tavelo</title>');
    // The year-long lifetime (31536000 s is 365 days) follows from the assets directory in the
    // path; the host does not examine the hash in the name.
    const bundle = await fetch(`${t.host.url}/assets/index-a1b2c3.js`);
    expect(bundle.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect((await fetch(`${t.host.url}/assets/missing.js`)).status).toBe(404);
  });

  it('goes out compressed to a browser that accepts it, and whole to one that does not', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'tavelo-app-'));
    onTestFinished(() => rm(dir, { recursive: true, force: true }));
    await mkdir(join(dir, 'assets'));
    const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(', ')}];\n`;
    await writeFile(join(dir, 'index.html'), '<!doctype html><title>Tavelo</title>');
    await writeFile(join(dir, 'assets', 'index-a1b2c3.js'), script);
    const t = await testHost({ appDir: dir });
    const address = `${t.host.url}/assets/index-a1b2c3.js`;

    // With both encodings accepted equally, the host's own order decides, and it lists br before
    // gzip.
    for (const [accepted, sent] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
    ] as const) {
      const got = await fetch(address, { headers: { 'accept-encoding': accepted } });
      expect(got.headers.get('content-encoding')).toBe(sent);
      expect(got.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      // fetch undoes the compression, so the text is the file's own
      expect(await got.text()).toBe(script);
    }
    // The header is set explicitly because Node's fetch otherwise asks for compressed replies by
    // itself.
    const plain = await fetch(address, { headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.text()).toBe(script);
  });

  it('when it is not built, "/" says how to build it', async () => {
    const t = await testHost({ appDir: join(tmpdir(), 'tavelo-no-such-dir') });
    const page = await fetch(`${t.host.url}/`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('npm run build:demo');
  });
});

describe('service replies', () => {
  it('are never stored by a cache, whatever their outcome', async () => {
    const t = await testHost();
    const s = await t.login();
    const fields = await t.fields(
      s,
      JSON.stringify({ ecode: s.ecode, ecode_s: s.ecode_s, session_id: s.session_id }),
    );
    const base = `${t.host.url}/mobileapp/first/`;
    // Promise.all keeps the order of the calls, so each status below matches its request by
    // position: a valid call, one without encodedString, a GET, an unknown name and a news
    // document.
    const replies = await Promise.all([
      fetch(`${base}getProfileDetails.php`, { method: 'POST', body: new URLSearchParams(fields) }),
      fetch(`${base}getProfileDetails.php`, { method: 'POST', body: new URLSearchParams({ id: 'x' }) }),
      fetch(`${base}getProfileDetails.php`),
      fetch(`${base}noSuchEndpoint.php`, { method: 'POST' }),
      fetch(`${base}showNewsPdf/blood-donation-camp.pdf`),
    ]);
    expect(replies.map((r) => r.status)).toEqual([200, 400, 405, 404, 200]);
    // The no-store header comes from an onSend hook that tests only the URL prefix, so refusals
    // carry it as well as successes.
    for (const r of replies) {
      expect(r.headers.get('cache-control'), r.url).toBe('no-store');
      expect(r.headers.get('x-frame-options'), r.url).toBe('DENY');
    }
  });
});
