// Whether the service host answers at all, and with a TLS certificate valid for its name.
import { connect as tcp } from 'node:net';
import { connect as tlsConnect } from 'node:tls';
import { isLoopback } from '../../build/settings';
import { fail, pass, skip, type Result } from './results';

/**
 * Used for the TCP and the TLS attempt alike. Both timeout messages spell out 10 s, so change them
 * together with this.
 */
const CONNECT_MS = 10_000;

/**
 * Keyed by the error codes Node reports when it verifies a certificate. A code not listed here is
 * still reported, by its name, in the general handshake message.
 */
const CERTIFICATE_FAULTS: Record<string, string> = {
  CERT_HAS_EXPIRED: 'the certificate has expired',
  CERT_NOT_YET_VALID: 'the certificate is not valid yet',
  ERR_TLS_CERT_ALTNAME_INVALID: 'the certificate is not valid for this host name',
  DEPTH_ZERO_SELF_SIGNED_CERT: 'the certificate is self-signed; the phones will refuse it',
  SELF_SIGNED_CERT_IN_CHAIN: 'the certificate chain ends in a self-signed authority the phones do not know',
  UNABLE_TO_VERIFY_LEAF_SIGNATURE:
    'the certificate is not signed by a known authority, or the server sends no intermediate certificates',
  UNABLE_TO_GET_ISSUER_CERT_LOCALLY:
    'the certificate is not signed by a known authority, or the server sends no intermediate certificates',
};

function port(url: URL): number {
  return url.port ? Number(url.port) : url.protocol === 'https:' ? 443 : 80;
}

/**
 * URL keeps the brackets of an IPv6 host, while a socket wants the bare address: `[::1]` becomes
 * `::1`.
 */
const hostName = (url: URL) => url.hostname.replace(/^\[|\]$/g, '');

/**
 * Resolves with null once connected, otherwise with the reason in words, so a failed connection is
 * a result and not an exception.
 */
function reachable(url: URL): Promise<string | null> {
  return new Promise((done) => {
    const socket = tcp({ host: hostName(url), port: port(url), timeout: CONNECT_MS });
    socket.once('connect', () => {
      socket.destroy();
      done(null);
    });
    // Node only signals the timeout and leaves the socket open, so it has to be destroyed here.
    socket.once('timeout', () => {
      socket.destroy();
      done('no answer within 10 s');
    });
    socket.once('error', (e: NodeJS.ErrnoException) => {
      const words: Record<string, string> = {
        ECONNREFUSED: 'the connection was refused: nothing listens on that port',
        ENOTFOUND: 'the host name is not known',
        EAI_AGAIN: 'the host name could not be looked up',
        EHOSTUNREACH: 'the host cannot be reached',
        ENETUNREACH: 'the network cannot be reached',
      };
      done(words[e.code ?? ''] ?? `the connection failed (${e.code ?? 'no code'})`);
    });
  });
}

function certificate(url: URL): Promise<Result> {
  const check = 'TLS certificate';
  const host = hostName(url);
  return new Promise((done) => {
    // By default Node verifies chain and name itself: `secureConnect` then means the certificate
    // was accepted, and a bad one arrives as `error`. A host of digits and dots, or one with a
    // colon, is taken for an address.
    const socket = tlsConnect({
      host,
      port: port(url),
      // An address has no name to check against; a name is checked as the phones check it.
      ...(/^[\d.]+$|:/.test(host) ? {} : { servername: host }),
      timeout: CONNECT_MS,
    });
    socket.once('secureConnect', () => {
      // Read before the socket is destroyed, while the connection can still give its certificate.
      const until = new Date(socket.getPeerCertificate().valid_to);
      socket.destroy();
      // 86,400,000 is the milliseconds in a day. Rounded down, so 1.9 days left shows as 1.
      const days = Math.floor((until.getTime() - Date.now()) / 86_400_000);
      done(pass(check, `valid for ${host} until ${until.toISOString().slice(0, 10)} (${days} days)`));
    });
    socket.once('timeout', () => {
      socket.destroy();
      done(fail(check, 'no TLS answer within 10 s'));
    });
    socket.once('error', (e: NodeJS.ErrnoException) => {
      done(
        fail(check, CERTIFICATE_FAULTS[e.code ?? ''] ?? `the TLS handshake failed (${e.code ?? 'no code'})`),
      );
    });
  });
}

/** The host check, then the certificate check (skipped, with the reason, on plain loopback http). */
export async function checkHost(serviceBaseUrl: string): Promise<Result[]> {
  // Throws on text that is not an absolute URL, so the caller has to pass a well-formed one.
  const url = new URL(serviceBaseUrl);
  const where = `${hostName(url)}:${port(url)}`;
  const refused = await reachable(url);
  // The certificate is skipped rather than failed, so one unreachable host does not count as two
  // failures.
  if (refused) {
    return [
      fail('Host answers', `${where}: ${refused}`),
      skip('TLS certificate', 'the host does not answer'),
    ];
  }
  const answers = pass('Host answers', where);
  // Both conditions are needed: plain http to any other host goes on to the TLS attempt below.
  if (url.protocol === 'http:' && isLoopback(url.hostname)) {
    return [answers, skip('TLS certificate', 'plain http on loopback has no certificate to check')];
  }
  return [answers, await certificate(url)];
}
