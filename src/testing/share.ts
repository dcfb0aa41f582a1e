// The share controls in tests: a tap, and the calendar files read back by a parser of their own.
import ICAL from 'ical.js';
import { vi } from 'vitest';
import type { SharedFile } from '../platform';
import { alerts, visibleScreen } from './harness';

/** Taps the share control of the screen shown and waits for the file or an alert. */
export async function tapShare(caption: string, files: readonly SharedFile[]): Promise<void> {
  const before = files.length;
  const button = [...document.querySelectorAll<HTMLButtonElement>(`#${visibleScreen()} button`)].find(
    (b) => b.textContent?.trim() === caption,
  );
  button!.click();
  await vi.waitFor(
    () => {
      if (files.length === before && alerts().length === 0) throw new Error('not yet');
    },
    { timeout: 20_000, interval: 20 },
  );
}

/** The events of a calendar file, read by an iCalendar parser of its own. */
export function eventsOf(file: SharedFile) {
  const calendar = new ICAL.Component(ICAL.parse(new TextDecoder().decode(file.bytes)));
  return calendar.getAllSubcomponents('vevent').map((event) => {
    const start = event.getFirstPropertyValue('dtstart') as ICAL.Time;
    const end = event.getFirstPropertyValue('dtend') as ICAL.Time;
    return {
      uid: event.getFirstPropertyValue('uid'),
      day: start.toString(),
      allDay: start.isDate && end.isDate && end.toString() === start.clone().adjust(1, 0, 0, 0).toString(),
      summary: event.getFirstPropertyValue('summary'),
      description: event.getFirstPropertyValue('description'),
    };
  });
}
