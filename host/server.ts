// The demo service host: the built app at "/", the service endpoints, the news documents, the viewer.
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import formbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { demoEnv } from '../build/settings';
import { openDatabase, prepareDatabase } from './db';
import { leaveFeature } from './features/leave';
import { notificationsFeature } from './features/notifications';
import { punchingFeature } from './features/punching';
import { reportsFeature } from './features/reports';
import { signinFeature } from './features/signin';
import { registerLiveMessage } from './live';
import { findNewsDocument, NEWS_PATH } from './news';
import { collectEndpoints, endpointName, serveCall, type Endpoint } from './protocol';
import type { Feature, HostContext, HostSettings } from './types';
import { registerViewer } from './viewer/routes';

export const SERVICE_PATH = '/mobileapp/first/';
export const FEATURES: Feature[] = [
  signinFeature,
  punchingFeature,
  notificationsFeature,
  leaveFeature,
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

export function defaultSettings(): HostSettings {
  const env = demoEnv();
  return {
    passPhrase: env.TAVELO_PASS_PHRASE ?? '',
    demoPassword: env.TAVELO_DEMO_PASSWORD ?? '',
    idleMinutes: 30,
    requireRegistration: false,
  };
}

// Fixed texts only: an error never carries anything of the request back.
const STATUS_TEXT: Record<number, string> = {
  400: 'Bad request',
  403: 'Forbidden',
  404: 'Not found',
  405: 'Method not allowed',
  408: 'Request timeout',
  413: 'Request too large',
  415: 'Unsupported media type',
};

function sendText(reply: FastifyReply, status: number, text = STATUS_TEXT[status] ?? 'Error') {
  return reply.code(status).type('text/plain; charset=utf-8').send(text);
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
    const outcome = await serveCall(ctx, endpoint, request.body);
    ctx.log(`${name}.php ${outcome.status}${outcome.failure ? ` (${outcome.failure})` : ''}`);
    return sendText(reply, outcome.status, outcome.body);
  });

  app.get(`${NEWS_PATH}:name`, (request, reply) => {
    const document = findNewsDocument(ctx.db, (request.params as { name: string }).name);
    if (!document) return sendText(reply, 404);
    return reply.type('application/pdf').header('cache-control', 'no-cache').send(document);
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
  void app.register(fastifyStatic, {
    root: appDir,
    prefix: '/',
    cacheControl: false,
    setHeaders(res, path) {
      // Bundled files carry a content hash in their names; everything else is looked at again.
      const hashed = /[\\/]assets[\\/]/.test(path);
      res.setHeader('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
}

export function buildApp(
  ctx: HostContext,
  endpoints: Map<string, Endpoint>,
  appDir: string,
): FastifyInstance {
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    requestTimeout: 30_000,
    forceCloseConnections: true,
  });
  void app.register(formbody, { bodyLimit: BODY_LIMIT });
  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
  });
  app.setNotFoundHandler((_request, reply) => sendText(reply, 404));
  app.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) ctx.log(`request failed (${error.constructor.name})`);
    return sendText(
      reply,
      status,
      STATUS_TEXT[status] ?? (status === 500 ? 'Internal server error' : 'Error'),
    );
  });
  registerService(app, ctx, endpoints);
  registerViewer(app, ctx);
  registerLiveMessage(app, ctx);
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
    app = buildApp(ctx, endpoints, options.appDir ?? DEFAULT_APP_DIR);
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
