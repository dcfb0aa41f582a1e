// "Share as PDF": the report on the screen, made into a PDF on the phone (nothing is fetched again).
// The period line and the control join the report screen's content with its first report.
import { render } from 'lit-html';
import { SessionStore } from '../service/session';
import { area, type ElementId, type ScreenId } from '../shell/screen';
import { fileName, shareControl, type SharedFile } from '../shell/share';
import { statementLines } from './statementLines';

const INSTITUTE = 'Velorin';

/** Reads the screen as it is now; the PDF library comes with the first tap. */
async function statementFile(screen: ScreenId, areas: readonly ElementId[]): Promise<SharedFile> {
  const title = document.getElementById(`${screen}_title`)?.textContent?.trim() ?? '';
  const period = document.getElementById(`${screen}Period`)?.textContent ?? '';
  const lines = statementLines(areas.map(area));
  const employee = `Employee: ${SessionStore.get('employeeName') ?? ''} (${SessionStore.get('employeeCode') ?? ''})`;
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
 * report's areas (the first area to the last, as the screen holds them).
 */
export function showStatement(
  screen: ScreenId,
  areas: readonly [ElementId, ...ElementId[]],
  period: string,
): void {
  let line = document.getElementById(`${screen}Period`);
  if (!line) {
    line = document.createElement('p');
    line.id = `${screen}Period`;
    line.className = 'report-period';
    area(areas[0]).before(line);
    const control = document.createElement('div');
    render(
      shareControl('Share as PDF', 'sharePdf', () => statementFile(screen, areas)),
      control,
    );
    area(areas[areas.length - 1]!).after(...control.childNodes);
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
