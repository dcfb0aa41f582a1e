// The deployment check as a function of its arguments and environment, for the command and its tests.
import { existsSync } from 'node:fs';
import { readEnvFile } from '../../build/settings';
import { runChecks, type TestAccount } from './run';
import { asJson, line, summary, type Result } from './results';

/**
 * Printed alone for --help, and below the message when an argument is wrong. The exit codes it
 * promises are the return values of checkService.
 */
const USAGE = `Usage: npm run check-service -- [--env-file FILE] [--json]

Checks the service host named by the four settings of the production build
(TAVELO_SERVICE_BASE_URL, TAVELO_PDF_VIEWER_URL, TAVELO_PASS_PHRASE, TAVELO_STAFF_MAIL_DOMAIN),
read from the environment or from FILE (KEY=VALUE lines; the file's values come first), with a
test account: TAVELO_CHECK_CODE, and the password asked for on the terminal or in
TAVELO_CHECK_PASSWORD. TAVELO_CHECK_DEVICE names a registered device identifier to sign in with,
where the server lets only registered devices in.
Exits 0 when every check passes, 1 when one fails, 2 when it cannot start.`;

/**
 * A string means the command shall not go on: empty when help was asked for, otherwise the
 * complaint. checkService tells the two apart by that emptiness.
 */
function parse(args: string[]): { envFile?: string; json: boolean } | string {
  let envFile: string | undefined;
  let json = false;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]!;
    if (arg === '--json') json = true;
    else if (arg === '--env-file') {
      // Takes the next argument and moves the loop past it. At the end of the list this is
      // undefined, which gives the message below.
      envFile = args[++i];
      if (!envFile) return '--env-file needs a file name';
    } else if (arg.startsWith('--env-file=')) envFile = arg.slice('--env-file='.length);
    else if (arg === '--help' || arg === '-h') return '';
    else return `unknown argument "${arg}"`;
  }
  return { ...(envFile ? { envFile } : {}), json };
}

/** Reads a line from the terminal without showing it. */
function askHidden(prompt: string): Promise<string> {
  const input = process.stdin;
  return new Promise((done, refuse) => {
    // The prompt goes to standard error, so redirected standard output holds nothing but the
    // report.
    process.stderr.write(prompt);
    // Raw mode stops the echo and hands over keys as they are pressed, so line editing and
    // cancelling are done by hand below. It exists on a terminal only, which the caller checks
    // first.
    input.setRawMode(true);
    input.resume();
    input.setEncoding('utf8');
    let typed = '';
    // Both ways out pass through here, so the terminal gets its normal mode back after cancelling
    // too. Pausing the input keeps it from holding the process open.
    const finish = (error?: Error) => {
      input.setRawMode(false);
      input.pause();
      input.off('data', onData);
      process.stderr.write('\n');
      if (error) refuse(error);
      else done(typed);
    };
    const onData = (chunk: string) => {
      // One chunk can hold many characters, as when a password is pasted; whatever follows the
      // first line end is dropped.
      for (const char of chunk) {
        if (char === '\r' || char === '\n') return finish();
        // In raw mode Ctrl-C and Ctrl-D arrive as characters instead of acting on the process.
        if (char === '\u0003' || char === '\u0004') return finish(new Error('cancelled'));
        if (char === '\u007f' || char === '\b') typed = typed.slice(0, -1);
        else typed += char;
      }
    };
    input.on('data', onData);
  });
}

/**
 * A string is the reason it cannot start, worded to complete the sentence checkService prints
 * around it.
 */
async function account(env: Record<string, string | undefined>): Promise<TestAccount | string> {
  const code = env.TAVELO_CHECK_CODE?.trim() ?? '';
  if (!code) return 'TAVELO_CHECK_CODE is not set: give the employee code of a test account';
  // Not trimmed, unlike the code and the device, since spaces may belong to a password.
  let password = env.TAVELO_CHECK_PASSWORD ?? '';
  if (!password) {
    if (!process.stdin.isTTY) {
      return 'no password: set TAVELO_CHECK_PASSWORD, or run on a terminal to be asked for it';
    }
    try {
      password = await askHidden(`Password of ${code}: `);
    } catch {
      return 'cancelled';
    }
    if (!password) return 'no password given';
  }
  // A blank value counts as not set, and the member is then left out altogether.
  const device = env.TAVELO_CHECK_DEVICE?.trim();
  return { code, password, ...(device ? { device } : {}) };
}

/** Where the command writes: its lines, and its messages when it cannot start. */
export interface Io {
  out(text: string): void;
  err(text: string): void;
}

const processIo: Io = { out: (text) => console.log(text), err: (text) => console.error(text) };

/** The whole command: the exit code, after every line has been written. */
export async function checkService(
  args: string[],
  environment: Record<string, string | undefined>,
  io: Io = processIo,
): Promise<number> {
  const options = parse(args);
  if (typeof options === 'string') {
    // Help is an answer and exits 0; a wrong argument is a failed start and exits 2.
    io.err(options ? `${options}\n\n${USAGE}` : USAGE);
    return options ? 2 : 0;
  }
  let env = environment;
  if (options.envFile) {
    if (!existsSync(options.envFile)) {
      io.err(`The settings file ${options.envFile} does not exist.`);
      return 2;
    }
    // Merged before the account is read, so the file can supply the TAVELO_CHECK_ values as well,
    // and its values win over the environment.
    env = { ...environment, ...readEnvFile(options.envFile) };
  }
  const who = await account(env);
  if (typeof who === 'string') {
    io.err(`Cannot check the service host: ${who}.`);
    return 2;
  }
  const results: Result[] = [];
  // Started after the password has been typed, so the time reported is that of the checks alone.
  const started = Date.now();
  // Text lines are written as each result comes in. JSON has to wait for the whole list, because
  // it is one document.
  await runChecks(env, who, (result) => {
    results.push(result);
    if (!options.json) io.out(line(result));
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (options.json) io.out(asJson(results));
  else io.out(`\n${summary(results)} (${seconds} s)`);
  // Skipped checks do not count as failures. An error thrown by the checks is not caught here and
  // goes to the caller.
  return results.some((r) => r.outcome === 'fail') ? 1 : 0;
}
