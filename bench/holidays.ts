// A 5,000-row holiday list drawn as the report draws it, beside a bare DocumentFragment, in Chromium.
import { compareDom } from './browser';

export function holidayBench(): Promise<void> {
  return compareDom<{ rows: number; samples: { ours: number[][]; bare: number[][] } }>({
    entry: new URL('./holidays-page.ts', import.meta.url),
    global: 'HolidayBench',
    args: [15],
    body: '<div id="area"></div>',
    unit: 'median ms',
    ours: (r) => `holiday list, ${r.rows} rows`,
  });
}
