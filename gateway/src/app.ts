// The gateway stand-in: the real gateway's paths, envelopes and status rules over seeded data.
import multipart from '@fastify/multipart';
import Fastify from 'fastify';
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';

import { registerCoreRoutes } from './core.ts';
import { registerDocViewer } from './doc_viewer.ts';
import { maskSecrets, pathOf, type Context } from './http.ts';
import { registerMemberRoutes } from './member.ts';
import { installScenarioHooks, registerScenarioRoutes } from './scenario.ts';
import type { Settings } from './seed_types.ts';
import { createState, resolveSettings, type RecordedRequest } from './state.ts';

export interface GatewayOptions {
  /** where request lines go; none by default (tests stay quiet) */
  log?: (line: string) => void;
  scenario?: string;
  settings?: Partial<Settings>;
  /** largest upload accepted, in bytes */
  fileLimit?: number;
}

class BadBody extends Error {
  statusCode = 400;
}

function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new BadBody('The body is not valid JSON');
  }
}

const LOG_BODY_LIMIT = 400;

function bodyForLog(body: unknown): string {
  if (body === null || body === undefined) return '';
  const line = JSON.stringify(maskSecrets(body)) ?? '';
  return line.length > LOG_BODY_LIMIT ? `${line.slice(0, LOG_BODY_LIMIT)}…` : line;
}

export function buildApp(options: GatewayOptions = {}): FastifyInstance {
  const log = options.log ?? (() => {});
  const ctx: Context = { state: createState(resolveSettings(options.scenario, options.settings ?? {})) };
  const records = new WeakMap<FastifyRequest, RecordedRequest>();
  const app = Fastify({ logger: false });

  // Loaded with the app (at ready, listen or the first inject), before the routes need it.
  app.register(multipart, { limits: { fileSize: options.fileLimit ?? 10 * 1024 * 1024, files: 1 } });

  // The app sends JSON under the JSON type, and the translation request's JSON under the form type.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, parseJson(body as string));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    const raw = body as string;
    try {
      done(null, parseJson(raw));
    } catch {
      done(null, Object.fromEntries(new URLSearchParams(raw)));
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => {
    const raw = body as string;
    try {
      done(null, parseJson(raw));
    } catch {
      done(null, raw);
    }
  });

  // CORS for the web build: every answer allows any origin; preflights end here.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('access-control-allow-origin', '*');
    reply.header('access-control-allow-headers', 'Authorization, Content-Type');
    reply.header('access-control-allow-methods', 'GET, POST, OPTIONS');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  installScenarioHooks(app, ctx, records);

  app.addHook('onResponse', async (request, reply) => {
    const recorded = records.get(request);
    const body = recorded ? recorded.body : request.body;
    const ms = Math.round(reply.elapsedTime);
    log(`${request.method} ${request.url} ${reply.statusCode} ${ms}ms ${bodyForLog(body)}`.trimEnd());
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    log(`error on ${request.method} ${pathOf(request)}: ${error.message}`);
    return reply.code(status).send({ message: error.message, status: false, code: status, data: null });
  });

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ message: `No such path: ${pathOf(request)}`, status: false, code: 404, data: null }),
  );

  const recordBody = (request: FastifyRequest, body: unknown) => {
    const entry = records.get(request);
    if (entry) entry.body = body;
  };
  registerMemberRoutes(app, ctx, recordBody);
  registerCoreRoutes(app, ctx);
  registerScenarioRoutes(app, ctx);
  registerDocViewer(app);

  // The app's start-up connection test, pointed at the stand-in by `npm start` and the browser suite.
  app.route({ method: ['GET', 'HEAD'], url: '/__probe', handler: (_request, reply) => reply.code(204).send() });

  return app;
}
