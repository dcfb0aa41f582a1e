// The checks in order. Each gives one result as soon as it is known; a check that cannot run for
// want of an earlier one is skipped with the reason.
import { randomUUID } from 'node:crypto';
import { CONTRACT } from '../../src/service/contract';
import type { EndpointName } from '../../src/service/endpoints';
import { openLayers } from '../../src/service/layers';
import { APP_CODE, APP_VERSION, jsonNumber } from '../../src/service/request';
import { NEWS_DOCUMENT_PATH, viewerAddress } from '../../src/signin/newsAddress';
import { asText } from '../../src/ui/text';
import { misfits, rowCount } from './fit';
import { checkHost } from './host';
import { READS, type Account, type Read } from './reads';
import { fail, pass, serverText, skip, type Result } from './results';
import { checkSettings, type Settings } from './settings';
import { exchange, request, type Exchange, type Session } from './wire';

/**
 * An empty `device` counts as none given, because login picks the identifier with `||`. The code
 * is sent as a JSON number, the password as it stands here.
 */
export interface TestAccount {
  code: string;
  password: string;
  /** The device identifier to sign in with; a fresh one when none is given. */
  device?: string;
}

/**
 * Called once for each result, in the order the checks run.
 */
type Emit = (result: Result) => void;

/**
 * Shared by the two login symptoms that point at the pass phrase: a reply that does not decrypt
 * under it, and HTTP 400.
 */
const LIKELY_PASS_PHRASE = "the pass phrase likely differs from the server's (TAVELO_PASS_PHRASE)";

/** What went wrong with a call, in words an operator acts on. */
function failureWords(outcome: Extract<Exchange, { ok: false }>, key: 'pass phrase' | 'session key'): string {
  // Used only for no answer and for a body that is not Base64. The one other failure to which
  // exchange gives a detail is an HTTP status, which words it in its own way below.
  const why = outcome.detail ? ` (${outcome.detail})` : '';
  // Every Failure has its case and there is no default, so a new Failure in wire.ts needs its
  // words here.
  switch (outcome.failure) {
    case 'no answer':
      return `no answer${why}`;
    case 'time-out':
      // The 60 s is written out, not taken from TIME_LIMIT_MS, so a change of that limit must be
      // carried here and into `fetched`.
      return 'no answer within 60 s, when the app gives up too';
    case 'HTTP status':
      // The status text may be empty, as over HTTP/2: with it the words are "HTTP 404 Not Found",
      // without it "HTTP 404" and no trailing space.
      return `HTTP ${outcome.status}${outcome.detail ? ` ${outcome.detail}` : ''}`;
    case 'not Base64':
      return `the body is not Base64${why}: the address may lead to another page than the service`;
    case 'not the cipher text form':
      return "the body is Base64 but not the envelope's cipher text form";
    case 'does not decrypt':
      return key === 'pass phrase'
        ? `the reply does not decrypt under the pass phrase: ${LIKELY_PASS_PHRASE}`
        : 'the reply does not decrypt under the session key (the device identifier)';
    case 'not JSON':
      return 'the reply decrypts but is not JSON text holding JSON';
    case 'session not valid':
      return 'the server says the session is not valid (Invalid_Session)';
  }
}

/** What a refused or failed login call means for the deployment. */
function loginFailure(outcome: Extract<Exchange, { ok: false }>): string {
  const words = failureWords(outcome, 'pass phrase');
  // Only an HTTP status gets advice added; the words for other failures stand as they are.
  if (outcome.failure !== 'HTTP status') return words;
  if (outcome.status === 404)
    return `${words}: there is no Login.php at the service base address; check its path`;
  if (outcome.status === 400) {
    return `${words}: the server could not read the request, which the app encrypts under the pass phrase; ${LIKELY_PASS_PHRASE}`;
  }
  // Redirects arrive as plain statuses because `request` fetches with `redirect: 'manual'`: a 301
  // lands here instead of being followed. `?? 0` lets an absent status fall through both range
  // tests to the bare words.
  if ((outcome.status ?? 0) >= 300 && (outcome.status ?? 0) < 400) {
    return `${words}: the server sends the request elsewhere; give the address it leads to`;
  }
  if ((outcome.status ?? 0) >= 500) return `${words}: the server failed on the request; see its own log`;
  return words;
}

/** The contract's misfits as lines: endpoint · member · what came. */
function fitResult(check: string, endpoint: EndpointName, value: unknown, passed: string): Result {
  // No misfit gives a pass with the caller's words. Otherwise the detail holds the count, and
  // `line` prints each misfit indented below the check.
  const found = misfits(CONTRACT[endpoint], value);
  if (found.length === 0) return pass(check, passed);
  return {
    ...fail(
      check,
      `${found.length} member${found.length === 1 ? '' : 's'} of the reply do not fit what the app reads`,
    ),
    misfits: found.map((m) => `${endpoint} · ${m.member} · ${m.came}`),
  };
}

/** SessionStore's rule: a missing or null member is stored as the text "null". */
const stored = (value: unknown) => (value === null || value === undefined ? 'null' : asText(value));

/**
 * Most members are read straight from the reply, but the menu lies one layer deeper and needs
 * openLayers. If that throws, the main menu stays empty, and each read reached through it is later
 * skipped as not offered.
 */
function accountOf(reply: Record<string, unknown>): Account {
  let menu: unknown = [];
  try {
    menu = (openLayers('Login.php', reply) as Record<string, unknown> | undefined)?.menu;
  } catch {
    // Named among the misfits already.
  }
  // Anything but an array counts as no rows, and a null row is tolerated by the `?.` below.
  const rows = Array.isArray(menu) ? menu : [];
  return {
    employeeCode: stored(reply.ecode),
    employeeSubCode: stored(reply.ecode_s),
    employeeName: asText(reply.ename),
    year: stored(reply.year),
    month: stored(reply.month),
    day: stored(reply.day),
    fyear: stored(reply.fyear),
    showNotifications: stored(reply.show_notifications),
    showNotificationsLive: stored(reply.show_notifications_live),
    menus: { main: new Set(rows.map((row) => asText((row as Record<string, unknown> | null)?.MENU_CODE))) },
  };
}

/**
 * Emits one result on each way out. Null means that no session exists and the signed-in checks
 * cannot run.
 */
async function login(
  settings: Settings,
  who: TestAccount,
  emit: Emit,
): Promise<{ session: Session; account: Account } | null> {
  const check = 'Login.php';
  // This identifier is also the key of the signed-in calls, so the session built below must carry
  // the very same value.
  const uuid = who.device || `tavelo-check-${randomUUID()}`;
  const outcome = await exchange(settings.serviceBaseUrl, settings.passPhrase, 'Login.php', {
    ecode: jsonNumber(who.code),
    password: who.password,
    uuid,
    app_code: APP_CODE,
    app_version: APP_VERSION,
  });
  if (!outcome.ok) {
    emit(fail(check, loginFailure(outcome)));
    return null;
  }
  const reply = outcome.value as Record<string, unknown> | null;
  // The decoded reply may be any JSON value. `typeof` gives "object" for null and arrays too, so
  // both need their own test.
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    emit(fail(check, 'the reply is not an object of members'));
    return null;
  }
  // The server's words go through serverText, which keeps them to one line and cuts them after 160
  // characters.
  if (reply.status !== 'success') {
    const message = reply.message === undefined ? '' : `, message "${serverText(reply.message)}"`;
    emit(
      fail(
        check,
        `the server refused the login: status "${serverText(reply.status)}"${message}; check the test account`,
      ),
    );
    return null;
  }
  // Tested before the contract, because without a session identifier there is nothing to make the
  // signed-in calls with.
  if (typeof reply.session_id !== 'string' || reply.session_id === '') {
    emit(fail(check, 'the server accepted the login but gave no session (session_id)'));
    return null;
  }
  // A misfit fails this check but does not stop the run: the session is returned all the same, and
  // the reads go on.
  emit(fitResult(check, 'Login.php', reply, 'signed in; the reply fits the contract'));
  const account = accountOf(reply);
  const session: Session = {
    uuid,
    employeeCode: account.employeeCode,
    employeeSubCode: account.employeeSubCode,
    sessionID: reply.session_id,
  };
  return { session, account };
}

/**
 * Null means the read can be made. The leave and roster menus are undefined until their sub-menu
 * read has been learnt from, so "not fetched" is told apart from a fetched menu that lacks the
 * code. If getDutyRosterSubMenu.php fails, code 4.2 is skipped as "the roster menu was not
 * fetched".
 */
function unreachable(read: Read, account: Account): string | null {
  if (!read.reach) return null;
  const offered = account.menus[read.reach.menu];
  if (!offered) return `the ${read.reach.menu} menu was not fetched`;
  return offered.has(read.reach.code)
    ? null
    : `not in this account's ${read.reach.menu} menu (code ${read.reach.code})`;
}

/**
 * Reads run one at a time in the order of READS, because `learn` fills the account for later ones:
 * getDutyRosterEmployeeDept.php names the department that getDutyRosterDept.php asks for. A failed
 * or skipped read does not stop the loop.
 */
async function readAll(settings: Settings, session: Session, account: Account, emit: Emit): Promise<void> {
  for (const read of READS) {
    const check = read.use ? `${read.endpoint} (${read.use})` : read.endpoint;
    const notReached = unreachable(read, account);
    if (notReached) {
      emit(skip(check, notReached));
      continue;
    }
    // Built just before the call, so that it sees what earlier reads have learnt. A string is the
    // reason to skip.
    const members = read.members(account);
    if (typeof members === 'string') {
      emit(skip(check, members));
      continue;
    }
    const outcome = await exchange(
      settings.serviceBaseUrl,
      settings.passPhrase,
      read.endpoint,
      members,
      session,
    );
    if (!outcome.ok) {
      emit(fail(check, failureWords(outcome, 'session key')));
      continue;
    }
    const value = outcome.value as Record<string, unknown>;
    const steered = CONTRACT[read.endpoint] as { steers?: readonly string[] };
    // Where the contract says that `status` steers the app, a reply without "success" fails here
    // and its members are not compared.
    if (steered.steers?.includes('status') && value?.status !== 'success') {
      emit(fail(check, 'the reply\'s status is not "success": the app shows nothing for it'));
      continue;
    }
    const rows = rowCount(CONTRACT[read.endpoint], value);
    const result = fitResult(
      check,
      read.endpoint,
      value,
      `the reply fits the contract (${rows === 1 ? '1 row' : `${rows} rows`})`,
    );
    emit(result);
    // Only a fitting reply is learnt from. After a misfit the account stays as it was, and reads
    // that depend on it are skipped.
    if (result.outcome === 'pass' && read.learn) {
      try {
        read.learn(openLayers(read.endpoint, value) as Record<string, unknown>, account);
      } catch {
        // A fitting reply opens; nothing to learn otherwise.
      }
    }
  }
}

/** A page fetched as the viewer's user would: the check's result from what answered. */
async function fetched(
  check: string,
  address: string,
  notFound: string,
  fits: (answer: { type: string; body: string }) => string | null,
  passed: string,
): Promise<Result> {
  // Redirects are not followed here either, so a 302 fails below as its own status with the
  // caller's hint.
  const answer = await request(address, { method: 'GET' });
  if (answer.kind === 'time-out') return fail(check, 'no answer within 60 s');
  if (answer.kind === 'no answer') return fail(check, `no answer (${answer.cause})`);
  if (answer.status !== 200) return fail(check, `HTTP ${answer.status} ${answer.statusText}: ${notFound}`);
  // `fits` returns the complaint, or null when the answer is as expected.
  const misfit = fits(answer);
  return misfit ? fail(check, misfit) : pass(check, passed);
}

async function viewer(settings: Settings, account: Account | undefined, emit: Emit): Promise<void> {
  // Set by the `learn` of loadNews.php when the first listed item has a non-empty `url`, so
  // readAll must have run before.
  const document = account?.newsDocument;
  if (!document) {
    // The viewer page is opened for a document only, and may refuse to answer without one.
    const why = account ? 'loadNews.php listed no document' : 'not signed in';
    emit(skip('Viewer page', why));
    emit(skip('News document', why));
    return;
  }
  // The two fetches are independent: the document is asked for even when the page fails. A type
  // such as "text/html; charset=utf-8" counts as a page.
  emit(
    await fetched(
      'Viewer page',
      viewerAddress(settings.pdfViewerUrl, document),
      'check TAVELO_PDF_VIEWER_URL',
      ({ type }) =>
        /^text\/html\b/i.test(type)
          ? null
          : `it answers with ${type || 'no content type'}, not a page (text/html)`,
      'answers with a page for a listed news document',
    ),
  );
  // The viewer fetches the document from its own host, at the path the app names in `file`.
  emit(
    await fetched(
      'News document',
      new URL(NEWS_DOCUMENT_PATH + encodeURIComponent(document), settings.pdfViewerUrl).href,
      `the first listed document is not served under ${NEWS_DOCUMENT_PATH}`,
      ({ body }) =>
        body.startsWith('%PDF-') ? null : 'the first listed document is served, but it is not a PDF',
      'the first listed document is served as a PDF',
    ),
  );
}

/**
 * Any reply that decodes passes, whatever its `status` member says, unless exchange reports the
 * session as not valid.
 */
async function logout(settings: Settings, session: Session, emit: Emit): Promise<void> {
  const outcome = await exchange(settings.serviceBaseUrl, settings.passPhrase, 'logout.php', {}, session);
  // The app does not wait for this reply; an answer that decodes is all there is to see.
  emit(
    outcome.ok
      ? pass('logout.php', 'the session is ended')
      : fail('logout.php', failureWords(outcome, 'session key')),
  );
}

const SIGNED_IN_CHECKS = ['Read-only endpoints', 'Viewer page', 'News document', 'logout.php'];

/** Runs every check in order, handing each result over as it comes. */
export async function runChecks(
  env: Record<string, string | undefined>,
  who: TestAccount,
  emit: Emit,
): Promise<void> {
  const { results, settings } = checkSettings(env);
  results.forEach(emit);
  if (!settings) {
    // With the four settings results, a run that stops here gives eleven lines: four, then three
    // and four skips.
    for (const check of ['Host answers', 'TLS certificate', 'Login.php', ...SIGNED_IN_CHECKS]) {
      emit(skip(check, 'the settings are not right yet'));
    }
    return;
  }
  const host = await checkHost(settings.serviceBaseUrl);
  host.forEach(emit);
  // Only the first host result decides whether to go on; a failure in a later one is shown, and
  // the login is still tried.
  if (host[0]!.outcome === 'fail') {
    for (const check of ['Login.php', ...SIGNED_IN_CHECKS]) emit(skip(check, 'the host does not answer'));
    return;
  }
  const signedIn = await login(settings, who, emit);
  if (!signedIn) {
    for (const check of SIGNED_IN_CHECKS) emit(skip(check, 'not signed in'));
    return;
  }
  // The order matters: viewer needs the document learnt by readAll, and logout comes last because
  // the reads use the session. Failed checks are emitted, not thrown, so they do not keep logout
  // from running.
  await readAll(settings, signedIn.session, signedIn.account, emit);
  await viewer(settings, signedIn.account, emit);
  await logout(settings, signedIn.session, emit);
}
