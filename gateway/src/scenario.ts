// Test controls, for unit and browser tests:
//   POST /__test/reset    {scenario?: "default" | "update-optional" | "update-forced" | "card-blocked"
//                          | "eclaim-edge" | "claim-expired-child" | "hospitals-5000",
//                          versionCode?: string | integer, versionName?: string, forceUpdate?: boolean,
//                          blockedCards?: string[]}   restores the seed, then applies the scenario and settings
//   POST /__test/fault    {path, endpoint?, kind: "status", status: 401 | 404 | 500}
//                         | {path, endpoint?, kind: "delay", ms} | {path, endpoint?, kind: "drop" | "not-json" | "html" | "empty"}
//                         | {path, endpoint?, kind: "lose-answer"}  (handled and stored as usual, then the connection drops)
//                         | {path, endpoint?, kind: "empty-list"}  (the usual answer, status true, "data": [])
//                         applies to that path (and core "endpoint", when given) until the next reset,
//                         or to the next `times` matching requests only when "times" (a whole number) is given
//   GET  /__test/requests?path=…   the requests received under /api/, oldest first
//   GET  /__test/outbox?to=…       the e-mails the gateway would have sent (activation codes, new passwords)
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyObject, maskAuthorization, pathOf, sessionOf, text, type Context } from './http.ts';
import type { Settings } from './seed_types.ts';
import { createState, resolveSettings, type Fault, type FaultSpec, type RecordedRequest } from './state.ts';

const FAULT_STATUS_TEXT: Record<number, string> = {
  401: 'Unauthorized',
  404: 'Not Found',
  500: 'Internal Server Error',
};

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ ok: false, message });
}

function parseSettings(body: Record<string, unknown>): Partial<Settings> | string {
  const out: Partial<Settings> = {};
  if (body.versionCode !== undefined) {
    if (typeof body.versionCode !== 'string' && !Number.isInteger(body.versionCode)) return 'versionCode must be a whole number or its text';
    out.versionCode = String(body.versionCode);
  }
  if (body.versionName !== undefined) {
    if (typeof body.versionName !== 'string') return 'versionName must be a text';
    out.versionName = body.versionName;
  }
  if (body.forceUpdate !== undefined) {
    if (typeof body.forceUpdate !== 'boolean') return 'forceUpdate must be true or false';
    out.forceUpdate = body.forceUpdate;
  }
  if (body.blockedCards !== undefined) {
    if (!Array.isArray(body.blockedCards) || !body.blockedCards.every((c) => typeof c === 'string')) {
      return 'blockedCards must be a list of card numbers';
    }
    out.blockedCards = body.blockedCards;
  }
  return out;
}

function parseFault(body: Record<string, unknown>): Fault | string {
  const path = text(body.path);
  if (!path || !path.startsWith('/')) return 'path must be a path such as "/api/member/login"';
  const endpoint = body.endpoint === undefined ? undefined : text(body.endpoint);
  if (endpoint === null) return 'endpoint must be a text';
  let spec: FaultSpec;
  switch (body.kind) {
    case 'status':
      if (body.status !== 401 && body.status !== 404 && body.status !== 500) return 'status must be 401, 404 or 500';
      spec = { kind: 'status', status: body.status };
      break;
    case 'delay':
      if (typeof body.ms !== 'number' || !(body.ms >= 0)) return 'ms must be a number of milliseconds';
      spec = { kind: 'delay', ms: body.ms };
      break;
    case 'drop':
    case 'lose-answer':
    case 'not-json':
    case 'html':
    case 'empty':
    case 'empty-list':
      spec = { kind: body.kind };
      break;
    default:
      return 'kind must be one of status, delay, drop, lose-answer, not-json, html, empty, empty-list';
  }
  const fault: Fault = endpoint === undefined ? { path, spec } : { path, endpoint, spec };
  if (body.times !== undefined) {
    if (!Number.isInteger(body.times) || (body.times as number) < 1) return 'times must be a whole number of at least 1';
    fault.times = body.times as number;
  }
  return fault;
}

function headersForRecord(request: FastifyRequest): Record<string, unknown> {
  const headers: Record<string, unknown> = { ...request.headers };
  if ('authorization' in headers) headers.authorization = maskAuthorization(headers.authorization);
  return headers;
}

/** Records every call of the gateway's own paths and plays the fault set for its path. */
export function installScenarioHooks(app: FastifyInstance, ctx: Context, records: WeakMap<FastifyRequest, RecordedRequest>) {
  const emptied = new WeakSet<FastifyRequest>();
  const losing = new WeakSet<FastifyRequest>();

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request);
    if (!path.startsWith('/api/')) return;
    const state = ctx.state;
    const entry: RecordedRequest = {
      at: new Date().toISOString(),
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: headersForRecord(request),
      session: sessionOf(state, request).status,
      body: request.body ?? null,
    };
    state.requests.push(entry);
    records.set(request, entry);

    const endpoint = text(bodyObject(request).endpoint);
    const fault = [...state.faults]
      .reverse()
      .find((f) => f.path === path && (f.endpoint === undefined || f.endpoint === endpoint));
    if (!fault) return;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times === 0) state.faults.splice(state.faults.indexOf(fault), 1);
    }
    const spec = fault.spec;
    switch (spec.kind) {
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, spec.ms));
        return;
      case 'status':
        return reply
          .code(spec.status)
          .send({ message: FAULT_STATUS_TEXT[spec.status], status: false, code: spec.status, data: null });
      case 'drop':
        reply.hijack();
        reply.raw.destroy();
        return reply;
      case 'not-json':
        return reply.code(200).type('application/json; charset=utf-8').send('{"message": "OK", "status": tr');
      case 'html':
        return reply
          .code(200)
          .type('text/html; charset=utf-8')
          .send('<!doctype html><html><head><title>502</title></head><body><h1>Bad Gateway</h1></body></html>');
      case 'empty':
        return reply.code(200).send();
      case 'empty-list':
        emptied.add(request);
        return;
      case 'lose-answer':
        losing.add(request);
        return;
    }
  });

  // The handler has done its work; the answer never reaches the app.
  app.addHook('onSend', async (request, reply, payload) => {
    if (!losing.has(request)) return payload;
    reply.raw.destroy();
    return payload;
  });

  // The handler answers as usual (sessions and refusals included); a successful envelope then loses its data.
  app.addHook('preSerialization', async (request, reply, payload: unknown) => {
    if (!emptied.has(request) || reply.statusCode >= 400) return payload;
    if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return payload;
    return { ...payload, status: true, data: [] };
  });
}

export function registerScenarioRoutes(app: FastifyInstance, ctx: Context) {
  app.post('/__test/reset', async (request, reply) => {
    const body = bodyObject(request);
    const scenario = body.scenario === undefined ? undefined : text(body.scenario);
    if (scenario === null) return badRequest(reply, 'scenario must be a text');
    const settings = parseSettings(body);
    if (typeof settings === 'string') return badRequest(reply, settings);
    let resolved: Settings;
    try {
      resolved = resolveSettings(scenario, settings);
    } catch (error) {
      return badRequest(reply, (error as Error).message);
    }
    ctx.state = createState(resolved);
    return { ok: true, scenario: scenario ?? 'default', settings: resolved };
  });

  app.post('/__test/fault', async (request, reply) => {
    const fault = parseFault(bodyObject(request));
    if (typeof fault === 'string') return badRequest(reply, fault);
    const faults = ctx.state.faults;
    const same = faults.findIndex((f) => f.path === fault.path && f.endpoint === fault.endpoint);
    if (same !== -1) faults.splice(same, 1);
    faults.push(fault);
    return { ok: true, faults };
  });

  app.get('/__test/requests', async (request: FastifyRequest<{ Querystring: { path?: string } }>) => {
    const path = request.query.path;
    return ctx.state.requests.filter((r) => path === undefined || r.path === path);
  });

  app.get('/__test/outbox', async (request: FastifyRequest<{ Querystring: { to?: string } }>) => {
    const to = request.query.to?.toLowerCase();
    return ctx.state.outbox.filter((m) => to === undefined || m.to === to);
  });
}
