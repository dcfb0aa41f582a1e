/*
 * Exercises the news list, the document route and the viewer page over HTTP against a test host
 * that each test starts for itself. The list is fetched through a signed-in call, and its entries
 * are then opened with plain requests that carry no session. Names that must be refused go out
 * through node's own `request`, since the path has to arrive unaltered; the viewer gets its
 * document in the query string, where `fetch` leaves dot segments alone.
 */
import { request } from 'node:http';
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { testHost } from './testing/host';

/** A GET with the path sent exactly as written (fetch would tidy dot segments away). */
function rawGet(url: string, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The URL argument is parsed and loses its dot segments, but the `path` option overrides the
    // parsed path, so the raw text is what goes out.
    request(`${url}${path}`, { method: 'GET', path }, (res) => {
      let body = '';
      // latin1 turns each byte into one character, so binary PDF data and chunk borders cannot
      // upset the decoding.
      res.on('data', (chunk: Buffer) => (body += chunk.toString('latin1')));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    })
      .on('error', reject)
      .end();
  });
}

describe('news', () => {
  it('loadNews.php answers the list as JSON text inside the reply, and every document opens', async () => {
    const t = await testHost();
    const value = (await t.call(await t.login(), 'loadNews.php')) as unknown;
    expect(typeof value).toBe('string');
    // The decoded reply is itself a string, so the list needs this second parse.
    const list = JSON.parse(value as string) as { title: string; url: string }[];
    expect(list).toHaveLength(3);
    for (const item of list) {
      // Comparing the key arrays fixes the order of the members as well as their names.
      expect(Object.keys(item)).toEqual(['title', 'url']);
      // `url` holds a bare file name; one of them contains spaces and must be encoded to form a
      // path.
      const response = await fetch(
        `${t.host.url}/mobileapp/first/showNewsPdf/${encodeURIComponent(item.url)}`,
      );
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('application/pdf');
      const pdf = await PDFDocument.load(await response.arrayBuffer());
      expect(pdf.getPageCount()).toBeGreaterThan(0);
    }
  });

  it('the document route serves names of the news table only', async () => {
    const t = await testHost();
    // Covers plain and encoded dot segments, backslashes, an absolute path, a NUL after a real
    // name, a real name followed by a climb, an empty name and a source file.
    const refused = [
      '/mobileapp/first/showNewsPdf/../../../package.json',
      '/mobileapp/first/showNewsPdf/..%2F..%2F..%2Fpackage.json',
      '/mobileapp/first/showNewsPdf/%2E%2E%2Fserver.ts',
      '/mobileapp/first/showNewsPdf/..%5C..%5Cpackage.json',
      '/mobileapp/first/showNewsPdf/%2Fetc%2Fpasswd',
      '/mobileapp/first/showNewsPdf/..',
      '/mobileapp/first/showNewsPdf/blood-donation-camp.pdf%00',
      '/mobileapp/first/showNewsPdf/blood-donation-camp.pdf%2F..%2F..%2Fnews.ts',
      '/mobileapp/first/showNewsPdf/',
      '/mobileapp/first/showNewsPdf/news.ts',
    ];
    for (const path of refused) {
      const reply = await rawGet(t.host.url, path);
      // The path is part of both objects so that a failure shows which entry broke.
      expect({ path, status: reply.status }).toEqual({ path, status: 404 });
      expect(reply.body).toBe('Not found');
    }
    // The same helper gets a real document, which shows that the 404s above come from the names
    // and not from the way of asking.
    expect((await rawGet(t.host.url, '/mobileapp/first/showNewsPdf/blood-donation-camp.pdf')).status).toBe(
      200,
    );
  });
});

describe('document viewer', () => {
  const viewer = (url: string, file: string) => fetch(`${url}/docviewer/?file=${file}`);

  it('serves the page for a news document, under its own policy, with pdf.js from the host', async () => {
    const t = await testHost();
    const response = await viewer(t.host.url, '/mobileapp/first/showNewsPdf/Revised%20OPD%20timings.pdf');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-security-policy')).toContain("script-src 'self'");
    expect(await response.text()).toContain('<script type="module" src="viewer.js">');
    // Browsers run module scripts only when they come with a JavaScript type, so the type matters
    // as much as the status.
    for (const asset of ['viewer.js', 'pdfjs/pdf.mjs', 'pdfjs/pdf.worker.mjs']) {
      const r = await fetch(`${t.host.url}/docviewer/${asset}`);
      expect({ asset, status: r.status, type: r.headers.get('content-type') }).toEqual({
        asset,
        status: 200,
        type: 'text/javascript; charset=utf-8',
      });
    }
  });

  it('says "Document not found" and runs no script for anything but a news document of this host', async () => {
    const t = await testHost();
    // The two elsewhere.example entries end in a real document name, but do not begin with the
    // news path. The last entry repeats `file`, so the query no longer holds one plain string.
    const refused = [
      '/mobileapp/first/showNewsPdf/missing.pdf',
      encodeURIComponent('http://elsewhere.example/mobileapp/first/showNewsPdf/blood-donation-camp.pdf'),
      encodeURIComponent('//elsewhere.example/mobileapp/first/showNewsPdf/blood-donation-camp.pdf'),
      '/mobileapp/first/showNewsPdf/../../package.json',
      '/mobileapp/first/showNewsPdf/..%2Fnews.ts',
      '/etc/passwd',
      '',
      '/mobileapp/first/showNewsPdf/blood-donation-camp.pdf&file=x',
    ];
    for (const file of refused) {
      const response = await viewer(t.host.url, file);
      const body = await response.text();
      expect({ file, status: response.status }).toEqual({ file, status: 404 });
      expect(body).toContain('Document not found');
      expect(body).not.toContain('<script');
    }
  });
});
