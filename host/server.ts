// The demo service host: the built app at "/", the service endpoints, the news documents, the viewer.
import { existsSync } from 'node:fs';
import { constants as zlib } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { demoEnv } from '../build/settings';
import { openDatabase, prepareDatabase } from './db';
import { gatePassVehicleFeature } from './features/gatepass_vehicle';
import { leaveFeature } from './features/leave';
import { leaveApprovalsFeature } from './features/leave_approvals';
import { notificationsFeature } from './features/notifications';
import { punchingFeature } from './features/punching';
import { reportsFeature } from './features/reports';
import { rosterFeature } from './features/roster';
import { signinFeature } from './features/signin';
import { findNewsDocument, NEWS_PATH } from './news';
import { collectEndpoints, endpointName, serveCall, type Endpoint } from './protocol';
import { answerBrokenConnection, endText, HOST_HEADERS, sendText } from './replies';
import type { Feature, HostContext, HostSettings } from './types';
import { registerViewer } from './viewer/routes';

export const SERVICE_PATH = '/mobileapp/first/';
export const FEATURES: Feature[] = [
  signinFeature,
  punchingFeature,
  notificationsFeature,
  leaveFeature,
  gatePassVehicleFeature,
  rosterFeature,
  leaveApprovalsFeature,
  reportsFeature,
];

export interface HostOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  dbFile?: string;
  now?: () => Date;
  log?: (line: string) => void;
  settings?: Partial<HostSettings>;
  /** The built app. */
  appDir?: string;
  /** How long a request may take to arrive in full; a slower one is answered 408 and closed. */
  requestTimeoutMs?: number;
}

export interface RunningHost {
  /** The origin, without a trailing slash: "http://127.0.0.1:8080". */
  url: string;
  port: number;
  close(): Promise<void>;
  ctx: HostContext;
}

const DEFAULT_APP_DIR = fileURLToPath(new URL('../dist/', import.meta.url));
const BODY_LIMIT = 64 * 1024;
const REQUEST_TIMEOUT_MS = 30_000;

export function defaultSettings(): HostSettings {
  const env = demoEnv();
  return {
    passPhrase: env.TAVELO_PASS_PHRASE ?? '',
    demoPassword: env.TAVELO_DEMO_PASSWORD ?? '',
    idleMinutes: 30,
    sessionHours: 12,
    requireRegistration: false,
  };
}

function registerService(app: FastifyInstance, ctx: HostContext, endpoints: Map<string, Endpoint>): void {
  app.all(`${SERVICE_PATH}:file`, async (request, reply) => {
    const name = endpointName((request.params as { file: string }).file);
    const endpoint = name ? endpoints.get(name) : undefined;
    if (!name || !endpoint) {
      ctx.log('unknown endpoint 404');
      return sendText(reply, 404);
    }
    if (request.method !== 'POST') {
      ctx.log(`${name}.php 405`);
      return sendText(reply.header('allow', 'POST'), 405);
    }
    const outcome = await serveCall(ctx, endpoint, request.body, { address: request.ip });
    ctx.log(`${name}.php ${outcome.status}${outcome.failure ? ` (${outcome.failure})` : ''}`);
    return sendText(reply, outcome.status, outcome.body);
  });

  app.get(`${NEWS_PATH}:name`, (request, reply) => {
    const document = findNewsDocument(ctx.db, (request.params as { name: string }).name);
    if (!document) return sendText(reply, 404);
    return reply.type('application/pdf').send(document);
  });
}

function registerApp(app: FastifyInstance, appDir: string): void {
  if (!existsSync(`${appDir}/index.html`)) {
    app.get('/', (_q, reply) =>
      sendText(
        reply,
        200,
        'The app is not built yet. Run "npm run build:demo", then start the host again.\n',
      ),
    );
    return;
  }
  // The app's files go out compressed, as from any production web server; the service replies keep
  // the form the institute's server gives them, so the compression stays within this scope.
  void app.register(async (files) => {
    // A path that climbs out of the app's files names nothing the host has.
    files.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
      if (error.statusCode === 403) return sendText(reply, 404);
      throw error;
    });
    await files.register(compress, {
      encodings: ['br', 'gzip'],
      // Compressed on each request: a middle quality costs little time for nearly the smallest files.
      brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
    });
    await files.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      cacheControl: false,
      setHeaders(reply, path) {
        // Bundled files carry a content hash in their names; everything else is looked at again.
        const hashed = /[\\/]assets[\\/]/.test(path);
        reply.header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
        // The app's page is never shown inside another site's frame, where taps could be stolen.
        if (path.endsWith('.html')) reply.header('content-security-policy', "frame-ancestors 'none'");
      },
    });
  });
}

export function buildApp(
  ctx: HostContext,
  features: readonly Feature[],
  endpoints: Map<string, Endpoint>,
  appDir: string,
  requestTimeout = REQUEST_TIMEOUT_MS,
): FastifyInstance {
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    requestTimeout,
    forceCloseConnections: true,
    // Long names reach the handlers, which refuse them; a shorter router limit would hand them to the
    // app's catch-all route, so the answer would depend on whether the app is built.
    routerOptions: { maxParamLength: 16 * 1024 },
    http: {
      // Node times out a stalled body only while the headers limit is within the request limit; set
      // after the server is made, as the framework does, the request limit leaves node's 60 s for
      // the headers, and a request whose body stalls is never closed.
      requestTimeout,
      headersTimeout: Math.min(10_000, requestTimeout),
      connectionsCheckingInterval: Math.min(1_000, Math.ceil(requestTimeout / 4)),
      // A missing Host is answered below, with the host's own reply rather than node's bare one.
      requireHostHeader: false,
    },
    // An address that cannot be decoded.
    frameworkErrors: (_error, _request, reply) => sendText(reply, 400),
    clientErrorHandler: (error, socket) => {
      const status = answerBrokenConnection(error, socket);
      if (status !== null) ctx.log(`unreadable request ${status}`);
    },
  });
  app.server.on('checkExpectation', (_req, res) => endText(res, 417));
  void app.register(formbody, { bodyLimit: BODY_LIMIT });
  app.addHook('onRequest', async (request, reply) => {
    if (request.raw.httpVersion === '1.1' && !request.headers.host) return sendText(reply, 400);
  });
  app.addHook('onSend', async (request, reply) => {
    reply.headers(HOST_HEADERS);
    // Service replies are personal: no cache on the way or on the phone keeps one.
    if (request.url.startsWith(SERVICE_PATH)) reply.header('cache-control', 'no-store');
  });
  app.setNotFoundHandler((_request, reply) => sendText(reply, 404));
  app.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) ctx.log(`request failed (${error.constructor.name})`);
    return sendText(reply, status);
  });
  registerService(app, ctx, endpoints);
  registerViewer(app, ctx);
  for (const feature of features) feature.routes?.(app, ctx);
  registerApp(app, appDir);
  return app;
}

export async function startHost(options: HostOptions = {}): Promise<RunningHost> {
  const settings: HostSettings = { ...defaultSettings(), ...options.settings };
  if (!settings.passPhrase)
    throw new Error('The host needs the pass phrase agreed with the app (TAVELO_PASS_PHRASE).');
  if (!settings.demoPassword) throw new Error('The host needs the demo password (TAVELO_DEMO_PASSWORD).');
  const db = openDatabase(options.dbFile ?? ':memory:');
  const ctx: HostContext = {
    db,
    now: options.now ?? (() => new Date()),
    log: options.log ?? ((line) => console.log(line)),
    settings,
  };
  let app: FastifyInstance | undefined;
  try {
    const endpoints = collectEndpoints(FEATURES);
    await prepareDatabase(ctx, FEATURES);
    app = buildApp(ctx, FEATURES, endpoints, options.appDir ?? DEFAULT_APP_DIR, options.requestTimeoutMs);
    const host = options.host ?? '127.0.0.1';
    await app.listen({ port: options.port ?? 0, host });
    const { port } = app.server.address() as AddressInfo;
    const shown = host.includes(':') ? `[${host}]` : host === '0.0.0.0' ? '127.0.0.1' : host;
    const running = app;
    return {
      url: `http://${shown}:${port}`,
      port,
      ctx,
      async close() {
        await running.close();
        db.close();
      },
    };
  } catch (e) {
    await app?.close();
    db.close();
    throw e;
  }
}
