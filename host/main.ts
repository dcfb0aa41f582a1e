// Starts the demo host with the settings of the environment over the demo settings.
import { demoEnv } from '../build/settings';
import { listenAddress, portTakenMessage, whole } from './address';
import { EMPLOYEES } from './seed';
import { startHost } from './server';

/**
 * Everything below reads its settings from this merged copy, not from process.env. A key that both
 * sources hold takes the value demoEnv() returns, because the later spread wins.
 */
const env: Record<string, string | undefined> = { ...process.env, ...demoEnv() };

/**
 * Wording for the printed account list only. The keys have to match the `role` values of the
 * employees; a role without an entry would print as "undefined".
 */
const ROLES: Record<string, string> = {
  staff: 'staff',
  forward: 'forwarding officer',
  recommend: 'recommending officer',
  sanction: 'sanctioning officer; gate pass and vehicle approver',
};

/**
 * Reads the seed list, not the database, so changes kept in a database file do not show up in the
 * printed lines.
 */
function accounts(): string[] {
  return EMPLOYEES.map((e) => {
    const [f, r, s] = e.officers;
    // A missing officer leaves a falsy entry that the filter drops: with only the sanctioning
    // officer 10003 set, the route is ["sanctioned by 10003"].
    const route = [f && `forwarded by ${f}`, r && `recommended by ${r}`, s && `sanctioned by ${s}`].filter(
      Boolean,
    );
    // Only plain staff with at least one officer get the route; for the other roles the duty is
    // printed and their own officers are left out.
    const role = e.role === 'staff' && route.length ? `staff (leave ${route.join(', ')})` : ROLES[e.role];
    return `    ${e.ecode}  ${e.ename.padEnd(15)} ${e.designation}, ${e.dept}: ${role}`;
  });
}

async function main(): Promise<void> {
  const { host, port } = listenAddress(env);
  // `||` and not `??`, so that a variable holding only spaces also falls back to the in-memory
  // database.
  const dbFile = env.TAVELO_DB_FILE?.trim() || ':memory:';
  const idleMinutes = whole(env, 'TAVELO_HOST_IDLE_MINUTES', 30, 1, 24 * 60);
  const sessionHours = whole(env, 'TAVELO_HOST_SESSION_HOURS', 12, 1, 7 * 24);
  // " Yes " and "1" switch it on; "on", an empty value or an unset variable leave it off.
  const requireRegistration = /^(1|true|yes|y)$/i.test(env.TAVELO_REQUIRE_REGISTRATION?.trim() ?? '');
  const running = await startHost({
    port,
    host,
    dbFile,
    settings: {
      passPhrase: env.TAVELO_PASS_PHRASE ?? '',
      demoPassword: env.TAVELO_DEMO_PASSWORD ?? '',
      idleMinutes,
      sessionHours,
      requireRegistration,
    },
  }).catch((e: NodeJS.ErrnoException) => {
    // Another program, most likely a demo host started before, holds the port.
    throw e.code === 'EADDRINUSE' ? new Error(portTakenMessage(host, port)) : e;
  });
  const open =
    host === '0.0.0.0' || host === '::' ? running.url.replace(/\/\/[^:]+:/, '//127.0.0.1:') : running.url;
  console.log(
    [
      'Tavelo demo host (for development and tests; not a production server)',
      '',
      `  Open ${open}/ in a browser.`,
      `  Database: ${dbFile === ':memory:' ? 'in memory, fresh at every start' : `${dbFile} (delete it to start afresh)`}`,
      `  Sessions end after ${idleMinutes} idle minutes, and ${sessionHours} hours after sign-in. Signing in ${requireRegistration ? 'needs' : 'does not need'} a registered device.`,
      ...(host === '127.0.0.1' || host === '::1' || host === 'localhost'
        ? []
        : ['', `  Note: listening on ${host}, so other machines can reach this demo host.`]),
      '',
      `  Demo accounts, all with the demo password "${running.ctx.settings.demoPassword}":`,
      ...accounts(),
      '',
      '  Device registration: the one-time code is printed here in place of the SMS, as',
      '    One-time code for employee 10001: 123456 (valid for 5 minutes)',
      '  A registered mobile number is 90000 followed by the employee code, e.g. 9000010001.',
      '',
      '  Live notification: npm run host:notify -- <employee code> <message> [menu code]',
      '',
    ].join('\n'),
  );
  // The exit waits until the host has closed. Each handler is registered with `once`, so a second
  // Ctrl+C during a slow close meets node's default action and ends the process at once.
  const stop = () => void running.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Startup errors end here with their message alone, without a stack trace, and exit code 1 tells
// the calling script about the failure.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : 'The demo host could not start.');
  process.exit(1);
});
