// Draws the news document named by the `file` query key, fit to the width of the window.
import * as pdfjs from './pdfjs/pdf.mjs';

const NEWS_PATH = '/mobileapp/first/showNewsPdf/';
pdfjs.GlobalWorkerOptions.workerSrc = new URL('./pdfjs/pdf.worker.mjs', import.meta.url).href;

const pages = document.getElementById('pages');
const message = document.getElementById('message');

function say(text) {
  pages.replaceChildren();
  message.textContent = text;
  message.hidden = false;
}

/** The document's address on this host, or null when `file` names anything else. */
function documentUrl(file) {
  if (typeof file !== 'string' || !file.startsWith(NEWS_PATH)) return null;
  const name = file.slice(NEWS_PATH.length);
  if (!name || /[/\\]/.test(name) || name.includes('..')) return null;
  return new URL(NEWS_PATH + encodeURIComponent(name), location.origin).href;
}

async function draw(doc) {
  const canvases = [];
  const width = pages.clientWidth || window.innerWidth;
  const ratio = window.devicePixelRatio || 1;
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    const viewport = page.getViewport({ scale: (width / page.getViewport({ scale: 1 }).width) * ratio });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.setAttribute('aria-label', `Page ${n} of ${doc.numPages}`);
    await page.render({ canvas, viewport }).promise;
    canvases.push(canvas);
  }
  pages.replaceChildren(...canvases);
}

async function show() {
  const url = documentUrl(new URLSearchParams(location.search).get('file'));
  if (!url) return say('Document not found');
  let doc;
  try {
    doc = await pdfjs.getDocument({
      url,
      isEvalSupported: false,
      standardFontDataUrl: new URL('./pdfjs/standard_fonts/', import.meta.url).href,
    }).promise;
  } catch (e) {
    return say(
      e && e.name === 'ResponseException' && e.missing
        ? 'Document not found'
        : 'The document could not be opened',
    );
  }
  await draw(doc);
  let pending = 0;
  // Turning the phone changes the width: draw again, once the turning has settled.
  window.addEventListener('resize', () => {
    clearTimeout(pending);
    pending = setTimeout(() => void draw(doc), 200);
  });
}

void show();
