/*
 * Checks the start-up port test from both ends: portIsFree in this process, and
 * scripts/port-free.ts run as a child with its own PORT and HOST, judged by its exit code and
 * stderr.
 */
import { spawnSync } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { portIsFree } from './address';

describe('a port already taken', () => {
  it('is seen before the build: npm start stops, names the port and how to choose another', async () => {
    const taken = createServer();
    // Port 0 lets the system pick a free port, so the test cannot collide with a program that is
    // already running.
    await new Promise<void>((resolve) => taken.listen({ host: '127.0.0.1', port: 0 }, resolve));
    const { port } = taken.address() as AddressInfo;
    try {
      expect(await portIsFree('127.0.0.1', port)).toBe(false);
      // spawnSync blocks this process, but the system keeps the listening socket open, so the
      // child still finds the port taken.
      const run = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/port-free.ts'], {
        env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
        encoding: 'utf8',
      });
      expect(run.status).toBe(1);
      expect(run.stderr).toContain(`Port ${port} on 127.0.0.1 is taken`);
      expect(run.stderr).toContain(`PORT=${port + 1} npm start`);
    } finally {
      // Awaited, because the check that follows needs the port released.
      await new Promise((resolve) => taken.close(resolve));
    }
    expect(await portIsFree('127.0.0.1', port)).toBe(true);
  });

  it('a bad PORT is refused with its range', () => {
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/port-free.ts'], {
      env: { ...process.env, PORT: 'eighty' },
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('PORT must be a whole number from 0 to 65535');
  });
});
