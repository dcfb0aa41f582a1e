import { CapacitorHttp } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { nativeHttp } from './http';

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: { post: vi.fn() },
}));

describe('the phone HTTP client', () => {
  it.each([
    ['The request timed out.', 'timeout'],
    ['Read timed out', 'timeout'],
    ['connect timed out', 'timeout'],
    ['timeout', 'timeout'],
    ['Socket Timeout', 'timeout'],
    ['The Internet connection appears to be offline.', 'other'],
    ['Failed to connect to host', 'other'],
  ] as const)('reports a failure %j as %s, with status 0', async (message, kind) => {
    vi.mocked(CapacitorHttp.post).mockRejectedValue(new Error(message));
    await expect(nativeHttp.post('https://ess.example/x.php', [['a', 'b']], 60_000)).resolves.toEqual({
      status: 0,
      body: '',
      kind,
    });
  });
});
