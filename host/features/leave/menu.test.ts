/*
 * Checks which tiles getLeaveSubMenu.php gives an employee and the waiting counts on them. Staff
 * get their own tiles, and officers also get the two queue tiles of their step, be it through
 * their role or through a request still waiting with them. The counts follow the tables, so the
 * tests change requests or employees and then ask for the menu again.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { application, leaveHost, menuOf, type LeaveHost } from '../../testing/leave';

let host: LeaveHost;
afterEach(() => host.close());

const OWN = ['1.1', '1.2', '1.3', '1.4', '1.5', '1.6'];

describe('getLeaveSubMenu.php', () => {
  test('sends its entries as JSON text, each with code, name and waiting count', async () => {
    host = await leaveHost();
    const reply = host.call('getLeaveSubMenu.php', 10001);
    expect(reply.status).toBe('success');
    expect(typeof reply.menu).toBe('string');
    // pending is null on tiles that count nothing and a number on the others: 3 stands for 1005,
    // 1006 and 1008, and 1 for cancellation 5002.
    expect(JSON.parse(reply.menu as string)).toEqual([
      { menuCode: '1.1', menuName: 'Apply Leave', pending: null },
      { menuCode: '1.2', menuName: 'Cancel Leave', pending: null },
      { menuCode: '1.3', menuName: 'Pending Requests', pending: 3 },
      { menuCode: '1.4', menuName: 'Pending Cancel Requests', pending: 1 },
      { menuCode: '1.5', menuName: 'Rejected Requests', pending: null },
      { menuCode: '1.6', menuName: 'Rejected Cancel Requests', pending: null },
      { menuCode: '1.13', menuName: 'Leave Summary', pending: null },
    ]);
  });

  test.each([
    ['staff', 10001, [...OWN, '1.13'], {}],
    ['staff of a department without forwarding', 10008, [...OWN, '1.13'], {}],
    ['the forwarding officer', 10002, [...OWN, '1.7', '1.8', '1.13', '1.14'], { '1.7': 3, '1.8': 1 }],
    ['the recommending officer', 10003, [...OWN, '1.9', '1.10', '1.13', '1.14'], { '1.9': 2, '1.10': 1 }],
    ['the sanctioning officer', 10004, [...OWN, '1.11', '1.12', '1.13', '1.14'], { '1.11': 2, '1.12': 1 }],
  ])('%s gets the tiles of that duty, with the seeded queues counted', async (_who, ecode, codes, counts) => {
    host = await leaveHost();
    const menu = menuOf(host, ecode);
    expect([...menu.keys()]).toEqual(codes);
    for (const [code, n] of Object.entries(counts)) expect(menu.get(code), code).toBe(n);
    // Staff lack 1.14 and officers have it without a count; ?? null lets one check cover both.
    expect(menu.get('1.14') ?? null).toBeNull();
  });

  test('an officer by duty gets the tiles before anyone is routed to them', async () => {
    host = await leaveHost();
    host.ctx.db.prepare("UPDATE employees SET role = 'sanction' WHERE ecode = 10012").run();
    const menu = menuOf(host, 10012);
    // An empty queue counts 0, not null; 1.14 has no count, so has() tests for its presence.
    expect([menu.get('1.11'), menu.get('1.12'), menu.has('1.14')]).toEqual([0, 0, true]);
  });

  test('the counts follow applications and cancellations', async () => {
    host = await leaveHost({ seeded: false });
    const counts = () => [
      menuOf(host, 10001).get('1.3'),
      menuOf(host, 10001).get('1.4'),
      menuOf(host, 10002).get('1.7'),
    ];
    expect(counts()).toEqual([0, 0, 0]);
    host.call('apply_leave.php', 10001, application());
    expect(counts()).toEqual([1, 0, 1]);
    host.call('doCancelLeave.php', 10001, {
      leaveReqNo: '1001',
      leaveYear: '2027',
      leaveEcode: '',
      leaveEcodeS: '',
      reason: 'Not needed',
      leaveCode: 'CL',
    });
    expect(counts()).toEqual([0, 0, 0]);
  });

  test('a request stays with the officer it was routed to when the officers change', async () => {
    host = await leaveHost({ seeded: false });
    host.call('apply_leave.php', 10001, application());
    // Both links to the duty are removed, the employees' forward_officer and the role, so the tile
    // and its count can come only from the officer kept with request 1001.
    host.ctx.db.prepare('UPDATE employees SET forward_officer = NULL WHERE forward_officer = 10002').run();
    host.ctx.db.prepare("UPDATE employees SET role = 'staff' WHERE ecode = 10002").run();
    expect(menuOf(host, 10002).get('1.7')).toBe(1);
  });
});
