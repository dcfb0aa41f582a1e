// The document viewer page: a phone web view cannot show a PDF by itself, so this page draws the news
// documents with pdf.js, page by page onto canvases.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { viewerDocumentExists } from '../news';
import type { HostContext } from '../types';

/**
 * The trailing slash matters: the page's relative viewer.js and viewer.css resolve against it, and
 * the routes below append their names directly.
 */
export const VIEWER_PATH = '/docviewer/';

const here = dirname(fileURLToPath(import.meta.url));
const pdfjsRoot = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));
const fontsDir = join(pdfjsRoot, 'standard_fonts');
/**
 * Listed once at load and used as the allow-list for font requests: a name that is no entry here
 * never becomes a path.
 */
const FONTS = new Set(readdirSync(fontsDir));

/**
 * Starts from nothing and opens only what is listed. Scripts, styles, the worker and fetches must
 * come from this host, so an inline script or style added to the page would not take effect.
 */
const POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "worker-src 'self'",
  "connect-src 'self'",
  "style-src 'self'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * Inserts the body as it stands, without escaping; both uses below pass fixed text.
 */
function page(body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velorin</title>
<link rel="stylesheet" href="viewer.css">
</head>
<body>
${body}
</body>
</html>
`;
}

const VIEWER_PAGE = page(`<main id="pages" aria-live="polite"></main>
<p id="message" class="message" hidden></p>
<script type="module" src="viewer.js"></script>`);
const NOT_FOUND_PAGE = page('<p class="message">Document not found</p>');

// Small files read once; the pdf.js build is large, so it is read on first use and then kept.
const files = new Map<string, Buffer>();
/**
 * A changed file is seen only after a restart. A failed read throws before anything is stored, so
 * the next request tries again.
 */
function file(path: string): Buffer {
  let bytes = files.get(path);
  if (!bytes) files.set(path, (bytes = readFileSync(path)));
  return bytes;
}

function script(reply: FastifyReply, path: string) {
  return reply
    .type('text/javascript; charset=utf-8')
    .header('cache-control', 'public, max-age=3600')
    .send(file(path));
}

export function registerViewer(app: FastifyInstance, ctx: HostContext): void {
  app.get(VIEWER_PATH, (request, reply) => {
    // Only existence is settled here: viewer.js fetches the document afterwards, and the not-found
    // page carries no script, so it fetches nothing.
    const found = viewerDocumentExists(ctx.db, (request.query as Record<string, unknown>).file);
    return reply
      .code(found ? 200 : 404)
      .type('text/html; charset=utf-8')
      .header('content-security-policy', POLICY)
      .header('cache-control', 'no-store')
      .send(found ? VIEWER_PAGE : NOT_FOUND_PAGE);
  });
  app.get(`${VIEWER_PATH}viewer.js`, (_q, reply) => script(reply, join(here, 'viewer.js')));
  app.get(`${VIEWER_PATH}viewer.css`, (_q, reply) =>
    reply.type('text/css; charset=utf-8').send(file(join(here, 'viewer.css'))),
  );
  // The public names are the ones viewer.js asks for; the minified builds are sent under them.
  app.get(`${VIEWER_PATH}pdfjs/pdf.mjs`, (_q, reply) => script(reply, join(pdfjsRoot, 'build/pdf.min.mjs')));
  app.get(`${VIEWER_PATH}pdfjs/pdf.worker.mjs`, (_q, reply) =>
    script(reply, join(pdfjsRoot, 'build/pdf.worker.min.mjs')),
  );
  app.get(`${VIEWER_PATH}pdfjs/standard_fonts/:font`, (request, reply) => {
    const { font } = request.params as { font: string };
    // Hands over to the app's not-found handler, so an unknown font gets the same 404 as an
    // unknown address.
    if (!FONTS.has(font)) return reply.callNotFound();
    return reply
      .type('application/octet-stream')
      .header('cache-control', 'public, max-age=86400')
      .send(file(join(fontsDir, font)));
  });
}
