import { describe, expect, it, vi } from 'vitest';
import * as secrets from '../../secrets';
import { demoMobile } from '../../seed';
import { DEVICE, testHost, type TestHost } from '../../testing/host';
import { signinFeature } from './index';
import { addressKey } from './throttle';

// The real check, watched: which stored hash each password is held against.
vi.mock('../../secrets', async (original) => {
  const real = await original<typeof import('../../secrets')>();
  return { ...real, verifyPassword: vi.fn(real.verifyPassword) };
});

const REFUSED = 'Invalid Employee Code or Password';
const wait = (text: string) => `Too many failed attempts. Please try again in ${text}.`;

type Address = 'A' | 'B';
const ADDRESSES: Record<Address, string> = { A: '192.0.2.7', B: '::ffff:198.51.100.9' };
const SECOND = 1000;
const MINUTE = 60 * SECOND;

/** A login as the app sends it, from a client address; the reply's message, or "signed in". */
async function login(t: TestHost, ecode: number, password: string, from: Address): Promise<string> {
  const members = { ecode, password, uuid: DEVICE, app_code: '75', app_version: '1.0.0' };
  const reply = (await signinFeature.open!['Login.php']!(members, t.host.ctx, {
    address: ADDRESSES[from],
  })) as { status: string; message: string };
  return reply.status === 'success' ? 'signed in' : reply.message;
}

const later = (t: TestHost, ms: number) => (t.clock.now = new Date(t.clock.now.getTime() + ms));

describe('sign-in throttling', () => {
  // A step: a try (code, right or wrong password, address, the answer), or the host's clock moving on.
  type Step = [code: number, password: 'right' | 'wrong', from: Address, answer: string] | ['later', number];
  const many = (n: number, step: (i: number) => Step[]): Step[] =>
    Array.from({ length: n }, (_, i) => step(i)).flat();

  const cases: [name: string, steps: Step[]][] = [
    [
      'three free failures, then a delay that doubles; a success starts the code afresh',
      [
        ...many(3, () => [[10001, 'wrong', 'A', REFUSED]]),
        [10001, 'right', 'A', wait('1 second')],
        ['later', SECOND],
        [10001, 'wrong', 'A', REFUSED],
        ['later', SECOND],
        [10001, 'wrong', 'A', wait('1 second')],
        ['later', SECOND],
        [10001, 'right', 'A', 'signed in'],
        ...many(3, () => [[10001, 'wrong', 'A', REFUSED]]),
      ],
    ],
    [
      'ten failures lock the code from every address, right password or not, until 15 minutes pass',
      [
        ...many(10, () => [
          [10001, 'wrong', 'A', REFUSED],
          ['later', MINUTE],
        ]),
        [10001, 'right', 'B', wait('14 minutes')],
        [10002, 'right', 'B', 'signed in'],
        ['later', 14 * MINUTE],
        [10001, 'right', 'B', 'signed in'],
      ],
    ],
    [
      'a code that names nobody is counted and refused in the same words as one that does',
      [...many(3, () => [[99999, 'wrong', 'A', REFUSED]]), [99999, 'right', 'A', wait('1 second')]],
    ],
    [
      'failures are forgotten after 15 quiet minutes',
      [
        ...many(3, () => [[10001, 'wrong', 'A', REFUSED]]),
        ['later', 15 * MINUTE + SECOND],
        ...many(3, () => [[10001, 'wrong', 'A', REFUSED]]),
      ],
    ],
    [
      'one address guessing across codes: 20 free, a delay, a lock at 50; a good sign-in clears nothing',
      [
        ...many(19, (i) => [[20000 + i, 'wrong', 'A', REFUSED]]),
        [10002, 'right', 'A', 'signed in'],
        [20019, 'wrong', 'A', REFUSED],
        [20020, 'wrong', 'A', wait('1 second')],
        [20020, 'wrong', 'B', REFUSED],
        ...many(30, (i) => [
          ['later', MINUTE],
          [20100 + i, 'wrong', 'A', REFUSED],
        ]),
        ['later', MINUTE],
        [10001, 'right', 'A', wait('14 minutes')],
        [10001, 'right', 'B', 'signed in'],
        ['later', 15 * MINUTE],
        [10001, 'right', 'A', 'signed in'],
      ],
    ],
  ];

  it.each(cases)('%s', async (_name, steps) => {
    const t = await testHost();
    for (const [i, step] of steps.entries()) {
      if (step[0] === 'later') {
        later(t, step[1]);
        continue;
      }
      const [code, password, from, answer] = step;
      const got = await login(t, code, password === 'right' ? t.password : 'wrong', from);
      expect(got, `step ${i + 1}: ${code} ${password} from ${from}`).toBe(answer);
    }
  });

  it('tries of one code sent all at once meet the delay as if sent in turn', async () => {
    const t = await testHost();
    const answers = await Promise.all(Array.from({ length: 8 }, () => login(t, 10001, 'wrong', 'A')));
    expect(answers).toEqual([...Array<string>(3).fill(REFUSED), ...Array<string>(5).fill(wait('1 second'))]);
  });

  it('registration step 1 checks the password under the same counts, a wrong number counting too', async () => {
    const t = await testHost();
    const step1 = (mobile: string) =>
      t.open('register_step1.php', {
        ecode: 10001,
        password: t.password,
        uuid: DEVICE,
        app_code: '75',
        app_version: '1.0.0',
        mobile_no: mobile,
      });
    for (let i = 0; i < 2; i++) expect(await step1('9999999999')).toMatchObject({ status: 'failure' });
    expect(await login(t, 10001, 'wrong', 'A')).toBe(REFUSED);
    // over the wire: the loopback address, the refusal the app shows for any refused step
    expect(await step1(demoMobile(10001))).toEqual({ status: 'failure', message: wait('1 second') });
    expect(
      await t.open('Login.php', {
        ecode: 10001,
        password: t.password,
        uuid: DEVICE,
        app_code: '75',
        app_version: '1.0.0',
      }),
    ).toEqual({ status: 'failure', message: wait('1 second') });
  });

  it('counts an IPv6 client by its /64 network and an IPv4 one as it is, mapped or not', () => {
    expect(addressKey('2001:db8:0:12:aaaa::1')).toBe('2001:db8:0:12::/64');
    expect(addressKey('2001:0db8:0000:0012:bbbb:1:2:3')).toBe('2001:db8:0:12::/64');
    expect(addressKey('::1')).toBe('0:0:0:0::/64');
    expect(addressKey('::ffff:192.0.2.7')).toBe('192.0.2.7');
    expect(addressKey('192.0.2.7')).toBe('192.0.2.7');
  });
});

describe('an unknown employee code', () => {
  it('costs a password check like a known one: against a stand-in hash of the same kind', async () => {
    const t = await testHost();
    const verify = vi.mocked(secrets.verifyPassword);
    const checked = async (ecode: number) => {
      verify.mockClear();
      expect(await login(t, ecode, 'wrong', 'A')).toBe(REFUSED);
      expect(verify).toHaveBeenCalledTimes(1);
      return verify.mock.calls[0]![1].split('$');
    };
    const [kind, n, r, p, salt] = await checked(10001);
    const unknown = await checked(99999);
    expect(unknown.slice(0, 4)).toEqual([kind, n, r, p]);
    expect(unknown[4]).not.toBe(salt);
    // and the stand-in is the same one each time
    expect(await checked(88888)).toEqual(unknown);
  });
});
