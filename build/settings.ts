// Build-time settings of the app, read from the environment (or .env.demo in demo mode).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * What `resolveSettings` returns once every check has passed; `serviceBaseUrl` then ends with "/".
 * `defines` serialises the whole object, so fields must survive JSON.
 */
export interface AppSettings {
  serviceBaseUrl: string;
  pdfViewerUrl: string;
  passPhrase: string;
  staffMailDomain: string;
}

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const DEMO_FILE = fileURLToPath(new URL('../.env.demo', import.meta.url));

/** Reads KEY=VALUE lines; comments and blank lines are skipped. */
export function readEnvFile(path: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
    // Splits at the first "=" and trims both sides: `A_B = x=y ` gives `A_B` and `x=y`. Quotes
    // stay part of the value, and a repeated key keeps its last value.
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m && !line.trimStart().startsWith('#')) out[m[1]!] = m[2]!;
  }
  return out;
}

/** The demo values, with anything set in the environment taking precedence. */
export function demoEnv(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const file = readEnvFile(DEMO_FILE);
  const merged: Record<string, string> = { ...file };
  // Only keys the file lists can be overridden, and an empty variable leaves the file's value in
  // place.
  for (const key of Object.keys(file)) if (env[key]) merged[key] = env[key]!;
  return merged;
}

export function isLoopback(host: string): boolean {
  // `URL.hostname` keeps the brackets of an IPv6 address, hence `[::1]`.
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Checks one address setting: https, or http on loopback; a same-origin path only for the demo. */
export function checkAddress(name: string, value: string, demo: boolean): string {
  // Has to come before the parsing, since `new URL` throws on a path without a base.
  if (demo && value.startsWith('/')) return value;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    // An unset address ends here too, because an empty string does not parse.
    throw new Error(`${name} must be an absolute address, got "${value}"`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url.hostname))) {
    throw new Error(`${name} must use https (plain http is allowed on loopback only)`);
  }
  // Hands back the text as given, not the normalised `url.href`.
  return value;
}

function required(name: string, value: string): string {
  if (!value) throw new Error(`${name} is not set.`);
  return value;
}

export function resolveSettings(mode: string, env: NodeJS.ProcessEnv = process.env): AppSettings {
  // Any mode other than "production" counts as demo.
  const demo = mode !== 'production';
  const source = demo ? demoEnv(env) : env;
  // Unset and blank values both become "", which the checks below refuse.
  const get = (key: string) => (source[key] ?? '').trim();
  const passPhrase = get('TAVELO_PASS_PHRASE');
  if (!passPhrase) {
    throw new Error(
      'TAVELO_PASS_PHRASE is not set: a production build needs the pass phrase agreed with the service host.',
    );
  }
  const serviceBaseUrl = checkAddress('TAVELO_SERVICE_BASE_URL', get('TAVELO_SERVICE_BASE_URL'), demo);
  if (!serviceBaseUrl.endsWith('/')) throw new Error('TAVELO_SERVICE_BASE_URL must end with "/"');
  return {
    serviceBaseUrl,
    pdfViewerUrl: checkAddress('TAVELO_PDF_VIEWER_URL', get('TAVELO_PDF_VIEWER_URL'), demo),
    passPhrase,
    staffMailDomain: required('TAVELO_STAFF_MAIL_DOMAIN', get('TAVELO_STAFF_MAIL_DOMAIN')),
  };
}

/** Compile-time constants handed to the bundler. */
export function defines(settings: AppSettings): Record<string, string> {
  // The bundler inserts the value as source text, and JSON reads as an object literal there.
  return { __TAVELO_SETTINGS__: JSON.stringify(settings) };
}

export function demoDefines(): Record<string, string> {
  return defines(resolveSettings('demo'));
}
