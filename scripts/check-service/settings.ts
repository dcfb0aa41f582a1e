// The form of the four settings, held to what the production build accepts and the app needs.
import { checkAddress } from '../../build/settings';
import { fail, pass, type Result } from './results';

/**
 * `as const` makes the names a union type, so a misspelt name passed to `get` in checkSettings
 * does not compile.
 */
export const SETTING_NAMES = [
  'TAVELO_SERVICE_BASE_URL',
  'TAVELO_PDF_VIEWER_URL',
  'TAVELO_PASS_PHRASE',
  'TAVELO_STAFF_MAIL_DOMAIN',
] as const;

/**
 * The closing slash is needed because exchange joins base address and endpoint as plain text:
 * "/mobileapp/first/" and "Login.php".
 */
export const SERVICE_PATH = '/mobileapp/first/';
const PASS_PHRASE_LENGTH = 13;
const DOMAIN = /^(?=.{1,253}$)(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z][a-z0-9-]{0,62}$/i;

export interface Settings {
  serviceBaseUrl: string;
  pdfViewerUrl: string;
  passPhrase: string;
  staffMailDomain: string;
}

/** An address the build would take: absolute, https or plain http on loopback, nothing secret in it. */
function address(name: string, value: string): URL | string {
  if (!value) return `${name} is not set`;
  // checkAddress objects by throwing, and its message becomes the check's detail. Callers tell a
  // complaint from a URL by `typeof`.
  try {
    checkAddress(name, value, false);
  } catch (e) {
    return (e as Error).message;
  }
  const url = new URL(value);
  if (url.username || url.password) return `${name} must not carry a user name or password`;
  // After a query, the appended endpoint name would become part of the query instead of the path.
  if (url.search || url.hash) return `${name} must not carry a query or a fragment: the app adds its own`;
  return url;
}

function serviceAddress(value: string): Result {
  const check = 'Service base address';
  const url = address('TAVELO_SERVICE_BASE_URL', value);
  if (typeof url === 'string') return fail(check, url);
  // Only the end is compared, so the service may lie below a further path prefix.
  if (!url.pathname.endsWith(SERVICE_PATH)) {
    return fail(
      check,
      `the path must end with "${SERVICE_PATH}", where the endpoints are (it is "${url.pathname}")`,
    );
  }
  return pass(check, `${url.protocol}//${url.host}${url.pathname}`);
}

/**
 * Sets no rule for the path. The viewerAddress that run.ts calls is another function, from
 * newsAddress.
 */
function viewerAddress(value: string): Result {
  const check = 'Viewer page address';
  const url = address('TAVELO_PDF_VIEWER_URL', value);
  if (typeof url === 'string') return fail(check, url);
  return pass(check, `${url.protocol}//${url.host}${url.pathname}`);
}

function passPhrase(value: string): Result {
  const check = 'Pass phrase';
  if (!value) return fail(check, 'TAVELO_PASS_PHRASE is not set');
  // Spreading counts code points, not UTF-16 units: an emoji counts as one, where `value.length`
  // gives two. Details state the length, not the phrase.
  const length = [...value].length;
  if (length !== PASS_PHRASE_LENGTH) {
    return fail(
      check,
      `it has ${length} characters; the server's pass phrase has ${PASS_PHRASE_LENGTH}, letters and digits`,
    );
  }
  if (!/^[A-Za-z0-9]+$/.test(value)) {
    return fail(
      check,
      "it holds characters other than letters and digits, which the server's pass phrase never does",
    );
  }
  return pass(check, `${PASS_PHRASE_LENGTH} letters and digits`);
}

function mailDomain(value: string): Result {
  const check = 'Staff mail domain';
  if (!value) return fail(check, 'TAVELO_STAFF_MAIL_DOMAIN is not set');
  if (value.startsWith('@')) return fail(check, 'give the domain without the leading "@"');
  if (!DOMAIN.test(value)) return fail(check, 'it is not a domain name (such as "example.org")');
  return pass(check, value);
}

/** The four settings' checks, and the settings when every one of them passed. */
export function checkSettings(env: Record<string, string | undefined>): {
  results: Result[];
  settings?: Settings;
} {
  // Unset and blank settings both become empty text, which each check reports as not set.
  const get = (name: (typeof SETTING_NAMES)[number]) => (env[name] ?? '').trim();
  const settings: Settings = {
    serviceBaseUrl: get('TAVELO_SERVICE_BASE_URL'),
    pdfViewerUrl: get('TAVELO_PDF_VIEWER_URL'),
    passPhrase: get('TAVELO_PASS_PHRASE'),
    staffMailDomain: get('TAVELO_STAFF_MAIL_DOMAIN'),
  };
  // All four checks run whatever the others give, so one run shows every setting that needs
  // attention.
  const results = [
    serviceAddress(settings.serviceBaseUrl),
    viewerAddress(settings.pdfViewerUrl),
    passPhrase(settings.passPhrase),
    mailDomain(settings.staffMailDomain),
  ];
  // `settings` is left out unless all four pass; runChecks stops on its absence.
  return results.every((r) => r.outcome === 'pass') ? { results, settings } : { results };
}
