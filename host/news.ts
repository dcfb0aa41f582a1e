// The home screen's news documents: small real PDFs, made once per process and kept in the database.
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import type { Db } from './types';

/**
 * Used as a prefix whose length is cut off to get the file name, so the trailing slash belongs to
 * it.
 */
export const NEWS_PATH = '/mobileapp/first/showNewsPdf/';

/**
 * `fileName` is the key by which a document is found again; the news table allows each name once.
 */
export interface NewsDocument {
  title: string;
  fileName: string;
  bytes: Uint8Array;
}

/**
 * The outer list of `pages` is one entry per page, the inner one its paragraphs. Text does not
 * flow on to a new page, so each entry has to fit on one sheet. A file name must also pass
 * `plainName`, or its document could not be opened.
 */
const ITEMS: { title: string; fileName: string; pages: string[][] }[] = [
  {
    title: 'Blood Donation Camp: volunteers welcome',
    fileName: 'blood-donation-camp.pdf',
    pages: [
      [
        'The Department of Transfusion Medicine holds a blood donation camp in the Main Auditorium.',
        'Staff who wish to donate may register at the Nursing Services office.',
        'Donors are relieved from duty for the rest of the day on production of the donor card.',
      ],
    ],
  },
  {
    title: 'Revised OPD timings',
    // A name with spaces: the app puts it into the viewer address URL-encoded.
    fileName: 'Revised OPD timings.pdf',
    pages: [
      [
        'From the first of next month the outpatient departments open at 08:00 and close at 14:00.',
        'Registration counters open at 07:30.',
      ],
      [
        'Departments with afternoon clinics announce their own timings at the counters.',
        'Staff rosters are revised accordingly; see Duty Roster in Tavelo.',
      ],
    ],
  },
  {
    title: 'Research Day: call for abstracts',
    fileName: 'research-day-abstracts.pdf',
    pages: [
      [
        'Abstracts for the institute Research Day are invited from all departments.',
        'Send abstracts of at most 300 words to the Research Laboratory by the end of the month.',
      ],
    ],
  },
];

/**
 * Fills lines greedily. With a width of 10 and the text length as measure, "aaaa bbbb cccc" gives
 * "aaaa bbbb" (9) and "cccc", since all three would need 14. Empty text gives no lines.
 */
function wrap(text: string, width: number, measure: (s: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const next = line ? `${line} ${word}` : word;
    // The check on `line` keeps a first word that is too wide from pushing out an empty line; such
    // a word stands unbroken on a line of its own.
    if (line && measure(next) > width) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  return lines;
}

async function makeDocument(title: string, pages: string[][]): Promise<Uint8Array> {
  // No dates in the metadata: the same input gives the same bytes.
  const pdf = await PDFDocument.create({ updateMetadata: false });
  pdf.setTitle(title);
  const body = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  pages.forEach((paragraphs, i) => {
    // A4 in points. The origin is at the bottom left, so `y` shrinks down the page: heading at
    // 770, title at 730, first paragraph at 690.
    const page = pdf.addPage([595, 842]);
    let y = 770;
    page.drawText('Velorin', { x: 60, y, size: 12, font: bold, color: rgb(0.1, 0.3, 0.5) });
    y -= 40;
    page.drawText(title, { x: 60, y, size: 20, font: bold });
    y -= 40;
    for (const paragraph of paragraphs) {
      // 475 is the page width less a margin of 60 on both sides. Measuring has to use the same
      // font and size as the drawing, or lines would miss the margin.
      for (const line of wrap(paragraph, 475, (s) => body.widthOfTextAtSize(s, 12))) {
        page.drawText(line, { x: 60, y, size: 12, font: body });
        y -= 18;
      }
      // Added to the 18 of the last line, this puts 30 points between paragraphs.
      y -= 12;
    }
    page.drawText(`Page ${i + 1} of ${pages.length}`, { x: 60, y: 50, size: 9, font: body });
  });
  return pdf.save();
}

/**
 * Holds the promise and not the result, so callers that arrive while the PDFs are still being made
 * share the same run. They also share the byte arrays, which must therefore not be changed.
 */
let made: Promise<NewsDocument[]> | undefined;

export function makeNewsDocuments(): Promise<NewsDocument[]> {
  made ??= Promise.all(
    ITEMS.map(async (item) => ({
      title: item.title,
      fileName: item.fileName,
      bytes: await makeDocument(item.title, item.pages),
    })),
  );
  return made;
}

/** Only plain names of the news table pass; anything that could name another place does not. */
function plainName(name: string): boolean {
  // Expects a name that is already URL-decoded: "Revised OPD timings.pdf" passes, while a leftover
  // "%2F", a slash or ".." is refused.
  return name.length > 0 && name.length <= 200 && !/[/\\%\0]/.test(name) && !name.includes('..');
}

/**
 * Gives null both for a refused name and for one without a row, so a caller cannot tell the two
 * apart.
 */
export function findNewsDocument(db: Db, name: string): Buffer | null {
  if (!plainName(name)) return null;
  const row = db.prepare('SELECT document FROM news WHERE file_name = ?').get(name) as
    { document: Uint8Array } | undefined;
  return row ? Buffer.from(row.document) : null;
}

/** The viewer's `file`: a path under the news path of this host naming a document that exists. */
export function viewerDocumentExists(db: Db, file: unknown): boolean {
  // The value comes from a query string, where a repeated parameter need not be a string, hence
  // the type check first.
  if (typeof file !== 'string' || !file.startsWith(NEWS_PATH)) return false;
  return findNewsDocument(db, file.slice(NEWS_PATH.length)) !== null;
}
