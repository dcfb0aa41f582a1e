// A report as an A4 PDF: the institute, the report's title and period, the employee, then every line of
// the screen in its order, and a footer on each page. Text stays text (searchable, selectable) in an
// embedded font. This module and its libraries form a chunk of their own, fetched on the first tap.
import fontkit from '@pdf-lib/fontkit';
// DejaVu Sans: freely licensed, with the rupee sign and wide Latin, Greek and Cyrillic coverage.
import fontUrl from 'dejavu-fonts-ttf/ttf/DejaVuSans.ttf?url';
import { PDFDocument, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import type { StatementLine } from './statementLines';

export interface Statement {
  institute: string;
  title: string;
  /** The period asked for, in the user's words; empty when the screen shows none. */
  period: string;
  /** The employee's name and code. */
  employee: string;
  lines: readonly StatementLine[];
  madeAt: Date;
  /** A TrueType font that holds every character the report may show. */
  font: Uint8Array;
}

const A4 = { width: 595.28, height: 841.89 };
const MARGIN = 48;
const WIDTH = A4.width - 2 * MARGIN;
const BODY = 10.5;
const LEADING = 1.35;
const PAD = 4;
const FOOTER_SIZE = 8;
const INK = rgb(0, 0, 0);
const HEADER_BAND = rgb(0.82, 0.85, 0.88);
const BAND = rgb(0.94, 0.95, 0.96);

const two = (n: number) => String(n).padStart(2, '0');

/** "03/01/2027 14:05", the phone's own date and time, as the app writes dates. */
export function madeAtText(at: Date): string {
  return `${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

export const footerText = (at: Date) => `Made in Tavelo on ${madeAtText(at)}; not an official document`;

/** Breaks a text into lines that fit the width: between words, and inside a word only when it must. */
export function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const fits = (s: string) => font.widthOfTextAtSize(s, size) <= width;
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const joined = line ? `${line} ${word}` : word;
    if (fits(joined)) {
      line = joined;
      continue;
    }
    if (line) lines.push(line);
    let rest = word;
    while (!fits(rest)) {
      let cut = rest.length - 1;
      while (cut > 1 && !fits(rest.slice(0, cut))) cut--;
      lines.push(rest.slice(0, cut));
      rest = rest.slice(cut);
    }
    line = rest;
  }
  if (line || lines.length === 0) lines.push(line);
  return lines;
}

class Writer {
  private page!: PDFPage;
  private y = 0;
  readonly pages: PDFPage[] = [];

  constructor(
    private readonly doc: PDFDocument,
    private readonly font: PDFFont,
  ) {
    this.newPage();
  }

  private newPage(): void {
    this.page = this.doc.addPage([A4.width, A4.height]);
    this.pages.push(this.page);
    this.y = A4.height - MARGIN;
  }

  /** Room for a block of this height, on a new page when this one is full. */
  private room(height: number): void {
    if (this.y - height < MARGIN + 2 * FOOTER_SIZE) this.newPage();
  }

  text(text: string, size: number, align: 'left' | 'center' = 'left', space = 0): void {
    const lines = wrap(text, this.font, size, WIDTH);
    for (const line of lines) {
      this.room(size * LEADING);
      const width = this.font.widthOfTextAtSize(line, size);
      const x = align === 'center' ? MARGIN + (WIDTH - width) / 2 : MARGIN;
      this.y -= size * LEADING;
      this.page.drawText(line, { x, y: this.y + size * 0.25, size, font: this.font, color: INK });
    }
    this.y -= space;
  }

  gap(height: number): void {
    this.y -= height;
  }

  row(line: Extract<StatementLine, { kind: 'row' }>): void {
    const total = line.widths.reduce((a, b) => a + b, 0) || 1;
    let column = 0;
    const cells = line.cells.map((cell) => {
      const share = line.widths.slice(column, column + cell.span).reduce((a, b) => a + b, 0);
      const x = MARGIN + (WIDTH * line.widths.slice(0, column).reduce((a, b) => a + b, 0)) / total;
      column += cell.span;
      const width = (WIDTH * share) / total;
      return { ...cell, x, width, lines: wrap(cell.text, this.font, BODY, width - 2 * PAD) };
    });
    const height = Math.max(1, ...cells.map((c) => c.lines.length)) * BODY * LEADING + PAD;
    this.room(height);
    const top = this.y;
    if (line.header || line.band) {
      this.page.drawRectangle({
        x: MARGIN,
        y: top - height,
        width: WIDTH,
        height,
        color: line.header ? HEADER_BAND : BAND,
      });
    }
    for (const cell of cells) {
      cell.lines.forEach((text, i) => {
        const width = this.font.widthOfTextAtSize(text, BODY);
        const x =
          cell.align === 'right'
            ? cell.x + cell.width - PAD - width
            : cell.align === 'center'
              ? cell.x + (cell.width - width) / 2
              : cell.x + PAD;
        const y = top - PAD / 2 - (i + 1) * BODY * LEADING + BODY * 0.3;
        this.page.drawText(text, { x, y, size: BODY, font: this.font, color: INK });
      });
    }
    this.y = top - height;
  }

  footer(text: string): void {
    this.pages.forEach((page, i) => {
      const y = MARGIN - FOOTER_SIZE;
      page.drawText(text, { x: MARGIN, y, size: FOOTER_SIZE, font: this.font, color: INK });
      const number = `${i + 1} / ${this.pages.length}`;
      const width = this.font.widthOfTextAtSize(number, FOOTER_SIZE);
      page.drawText(number, { x: MARGIN + WIDTH - width, y, size: FOOTER_SIZE, font: this.font, color: INK });
    });
  }
}

export async function statementPdf(statement: Statement): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  const font = await doc.embedFont(statement.font, { subset: true });
  const heading = [statement.title, statement.period].filter(Boolean).join(' ');
  doc.setTitle(heading);
  doc.setSubject(`${statement.employee}, ${statement.institute}`);
  doc.setCreator('Tavelo');
  doc.setProducer('Tavelo');
  doc.setLanguage('en');
  doc.setCreationDate(statement.madeAt);
  doc.setModificationDate(statement.madeAt);

  const writer = new Writer(doc, font);
  writer.text(statement.institute, 16, 'center', 4);
  writer.text(statement.title, 14, 'center');
  if (statement.period) writer.text(statement.period, 12, 'center');
  writer.gap(6);
  writer.text(statement.employee, 11, 'left', 8);
  for (const line of statement.lines) {
    if (line.kind === 'heading') {
      writer.gap(6);
      writer.text(line.text, 11.5, 'center', 3);
    } else if (line.kind === 'text') {
      writer.text(line.text, BODY, 'center', 3);
    } else if (line.kind === 'gap') {
      writer.gap(10);
    } else {
      writer.row(line);
    }
  }
  writer.footer(footerText(statement.madeAt));
  return doc.save();
}

/** The font shipped with the app, fetched from its own files. */
export async function loadFont(): Promise<Uint8Array> {
  const answer = await fetch(fontUrl);
  if (!answer.ok) throw new Error(`the font did not load: HTTP ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
}
