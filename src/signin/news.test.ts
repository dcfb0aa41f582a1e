/*
 * Drives the home screen's news list through the whole app, from the fake host's reply to the
 * address handed to the phone's viewer. A test that wants news queues a loadNews.php reply before
 * signing in, because a successful sign-in is what loads the list. Taps then go through the real
 * row buttons, and the fake phone records what was opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../service/settings';
import { signIn, startTestApp, visibleScreen, type TestApp } from '../testing/harness';

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
});

const rows = () => [...document.querySelectorAll<HTMLButtonElement>('#newsList .news-row')];
/**
 * The second item serves two tests: its title holds markup that must appear as plain characters,
 * and its file name holds spaces that must arrive as %20.
 */
const NEWS = [
  { title: 'Blood Donation Camp', url: 'camp.pdf' },
  { title: '<b>Revised</b> OPD timings', url: 'Revised OPD timings.pdf' },
  { title: 'Research Day', url: 'research.pdf' },
];

describe('home news', () => {
  it('decodes the list from its third layer and shows one tinted-banded row per item, as text', async () => {
    // The list is stringified here and again by the fake host before encoding, so parsing the
    // reply value only once would give a string, not an array.
    app.host.reply('loadNews.php', JSON.stringify(NEWS));
    await signIn(app);
    expect(rows().map((r) => r.textContent!.trim())).toEqual(NEWS.map((n) => n.title));
    expect(rows().map((r) => r.classList.contains('tinted'))).toEqual([true, false, true]);
    expect(document.querySelector('#newsList b')).toBeNull();
  });

  // No reply is queued here because startTestApp already answers loadNews.php with an empty list.
  it('an empty list leaves an empty frame and no text', async () => {
    await signIn(app);
    expect(document.querySelector('#newsList .news-frame')).not.toBeNull();
    expect(document.getElementById('newsList')!.textContent!.trim()).toBe('');
  });

  it('empties the list before asking again, and keeps it empty when the request fails', async () => {
    app.host.reply('loadNews.php', JSON.stringify(NEWS));
    await signIn(app);
    // Starting at -1 tells a request that was never made from one made while no rows were shown.
    let shownWhileAsking = -1;
    app.host.answer('loadNews.php', () => {
      shownWhileAsking = rows().length;
      return { status: 0, body: '', kind: 'other' };
    });
    document.querySelector<HTMLButtonElement>('#homePage .hdr-home button')!.click();
    await app.settle();
    expect(shownWhileAsking).toBe(0);
    expect(rows()).toHaveLength(0);
    expect(visibleScreen()).toBe('homePage');
  });

  it('opens a document in the viewer, closed by "Back", without reloading the list', async () => {
    app.host.reply('loadNews.php', JSON.stringify(NEWS));
    await signIn(app);
    const asked = app.host.requests.length;
    rows()[1]!.click();
    const [opened] = app.phone.opened;
    expect(opened).toEqual({
      url: `${settings.pdfViewerUrl}?file=/mobileapp/first/showNewsPdf/Revised%20OPD%20timings.pdf`,
      caption: 'Back',
    });
    expect(app.host.requests).toHaveLength(asked);
    expect(visibleScreen()).toBe('homePage');
  });

  it('ends a tap quietly when the viewer cannot open, and the next tap opens it', async () => {
    app.host.reply('loadNews.php', JSON.stringify(NEWS));
    await signIn(app);
    const working = app.platform.browser;
    app.platform.browser = { open: () => Promise.reject(new Error('no viewer')) };
    rows()[0]!.click();
    await app.settle();
    app.platform.browser = working;
    rows()[0]!.click();
    expect(app.phone.opened.map((o) => o.caption)).toEqual(['Back']);
  });

  // Each name would change the address if it were joined on unencoded: "&" would add a key and "#"
  // would start a hash. The last one already holds %2F, which must become %252F so that decoding
  // once gives the same name back.
  it.each(['../../etc/passwd', 'a.pdf?file=/other', 'a&file=x.pdf', 'a.pdf#page=2', 'x%2F..%2Fy'])(
    'keeps the name %j inside the file value',
    async (name) => {
      app.host.reply('loadNews.php', JSON.stringify([{ title: 'T', url: name }]));
      await signIn(app);
      rows()[0]!.click();
      const address = new URL(app.phone.opened[0]!.url);
      const viewer = new URL(settings.pdfViewerUrl);
      expect(address.origin + address.pathname).toBe(viewer.origin + viewer.pathname);
      expect(address.hash).toBe('');
      expect([...address.searchParams.keys()]).toEqual(['file']);
      expect(address.searchParams.get('file')).toBe('/mobileapp/first/showNewsPdf/' + name);
    },
  );
});
