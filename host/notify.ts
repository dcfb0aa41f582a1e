// Sends a live notification to an employee through a running demo host on this machine:
//   npm run host:notify -- <employee code> <message> [menu code]
import { LIVE_MESSAGE_PATH } from './features/notifications';

const LOOPBACK = new Set(['127.0.0.1', '::1', 'localhost']);

async function main(): Promise<void> {
  const [ecode, message, subMenuCode] = process.argv.slice(2);
  if (!ecode || !/^\d+$/.test(ecode) || !message?.trim()) {
    console.error('Usage: npm run host:notify -- <employee code> <message> [menu code]');
    process.exit(2);
  }
  // The host takes live messages from loopback only, so always ask it there.
  const host = LOOPBACK.has(process.env.HOST?.trim() ?? '') ? process.env.HOST!.trim() : '127.0.0.1';
  const port = process.env.PORT?.trim() || '8080';
  const address = `http://${host.includes(':') ? `[${host}]` : host}:${port}${LIVE_MESSAGE_PATH}`;
  let response: Response;
  try {
    response = await fetch(address, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ecode: Number(ecode), message, ...(subMenuCode ? { subMenuCode } : {}) }),
    });
  } catch {
    console.error(`No demo host answers at ${address}. Start it with "npm start".`);
    process.exit(1);
  }
  if (!response.ok) {
    console.error(`The host refused the message: ${response.status} ${await response.text()}`);
    process.exit(1);
  }
  const { messageId } = (await response.json()) as { messageId: number };
  console.log(
    `Live message ${messageId} for employee ${ecode}; the app shows it at its next five-minute poll.`,
  );
}

void main();
