// Where the demo host listens (PORT, HOST), and whether another program already holds that port.
import { createServer } from 'node:net';

export function whole(
  env: Record<string, string | undefined>,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < min || n > max)
    throw new Error(`${name} must be a whole number from ${min} to ${max}`);
  return n;
}

export function listenAddress(env: Record<string, string | undefined>): { host: string; port: number } {
  return { host: env.HOST?.trim() || '127.0.0.1', port: whole(env, 'PORT', 8080, 0, 65535) };
}

export function portTakenMessage(host: string, port: number): string {
  return [
    `Port ${port} on ${host} is taken, perhaps by a demo host that is already running; it is left as it is.`,
    `To start another one, choose a free port with PORT, for example: PORT=${port === 65535 ? 8081 : port + 1} npm start`,
  ].join('\n');
}

/** False only when the port is in use; any other fault is left for the host to report. */
export function portIsFree(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (e: NodeJS.ErrnoException) => resolve(e.code !== 'EADDRINUSE'));
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}
