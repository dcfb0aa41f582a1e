// "Share as PDF": the report on the screen, made into a PDF on the phone (nothing is fetched again).
// The period line and the control join the report screen's content with its first report.
import { render } from 'lit-html';
import { fileName, shareControl, type SharedFile } from '../shell/share';
import type { ReportScreens, ReportsContext } from './ids';
import { statementLines } from './statementLines';

const INSTITUTE = 'Velorin';

/** A report screen and the areas of its report, the first to the last as the screen holds them. */
type Areas<S extends keyof ReportScreens> = readonly [ReportScreens[S], ...ReportScreens[S][]];

/** The screen's own section, which holds its title and its period line. */
const sectionOf = (ctx: ReportsContext, area: ReportScreens[keyof ReportScreens]) =>
  ctx.area(area).closest('section')!;

/** Reads the screen as it is now; the PDF library comes with the first tap. */
async function statementFile<S extends keyof ReportScreens>(
  ctx: ReportsContext,
  screen: S,
  areas: Areas<S>,
): Promise<SharedFile> {
  const section = sectionOf(ctx, areas[0]);
  const title = section.querySelector(`#${screen}_title`)?.textContent?.trim() ?? '';
  const period = section.querySelector(`#${screen}Period`)?.textContent ?? '';
  const lines = statementLines(areas.map((id) => ctx.area(id)));
  const employee = `Employee: ${ctx.session.get('employeeName') ?? ''} (${ctx.session.get('employeeCode') ?? ''})`;
  const madeAt = new Date();
  const { statementPdf, loadFont } = await import('./statementPdf');
  const bytes = await statementPdf({
    institute: INSTITUTE,
    title,
    period,
    employee,
    lines,
    madeAt,
    font: await loadFont(),
  });
  const heading = [title, period].filter(Boolean).join(' ');
  return { name: fileName(heading, 'pdf'), type: 'application/pdf', bytes, title: heading };
}

/**
 * Shows the period the report was asked for under the screen's title, and "Share as PDF" after the
 * report's areas.
 */
export function showStatement<S extends keyof ReportScreens>(
  ctx: ReportsContext,
  screen: S,
  areas: Areas<S>,
  period: string,
): void {
  const first = ctx.area(areas[0]);
  let line = sectionOf(ctx, areas[0]).querySelector(`#${screen}Period`);
  if (!line) {
    line = document.createElement('p');
    line.id = `${screen}Period`;
    line.className = 'report-period';
    first.before(line);
    const control = document.createElement('div');
    render(
      shareControl(ctx, 'Share as PDF', 'sharePdf', () => statementFile(ctx, screen, areas)),
      control,
    );
    ctx.area(areas[areas.length - 1]!).after(...control.childNodes);
  }
  // A word with a digit in it (a year, a date) is kept on one line.
  line.replaceChildren(
    ...period.split(/(\S*\d\S*)/).map((part) => {
      if (!/\d/.test(part)) return document.createTextNode(part);
      const whole = document.createElement('span');
      whole.className = 'whole';
      whole.textContent = part;
      return whole;
    }),
  );
}
