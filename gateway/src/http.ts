// Shared pieces of the routes: the live state, sessions, body reading, secret masking.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Account } from './seed_types.ts';
import type { Absolute, GatewayState } from './state.ts';

/** Holds the current state; a reset swaps it. */
export interface Context {
  state: GatewayState;
}

const SECRET_KEYS = new Set(['password', 'password_old', 'password_new', 'active_code', 'token', 'firebase_token']);
const MASK = '***';

/** A copy of the value with every secret field replaced by a mark, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, SECRET_KEYS.has(k) && v !== null && v !== '' ? MASK : maskSecrets(v)]),
    );
  }
  return value;
}

/** The Authorization value as it may be shown: the scheme, never the token. */
export function maskAuthorization(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const scheme = /^(\S+) /.exec(value);
  return scheme ? `${scheme[1]} ${MASK}` : MASK;
}

export function bodyObject(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function pathOf(request: FastifyRequest): string {
  const q = request.url.indexOf('?');
  return q === -1 ? request.url : request.url.slice(0, q);
}

// The app sends "Beraer <token>" (its own spelling); "Bearer" is taken as well.
const AUTH = /^(?:Beraer|Bearer) (\S+)$/;

export function sessionOf(
  state: GatewayState,
  request: FastifyRequest,
): { status: 'valid' | 'unknown' | 'none'; account?: Account } {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || header.trim() === '') return { status: 'none' };
  const match = AUTH.exec(header.trim());
  const id = match ? state.sessions.get(match[1]) : undefined;
  const account = id === undefined ? undefined : state.accounts.find((a) => a.id_user === id && !a.deleted);
  return account ? { status: 'valid', account } : { status: 'unknown' };
}

export function unauthorised(reply: FastifyReply) {
  return reply.code(401).send({ message: 'Unauthorized: please sign in again', status: false, code: 401, data: null });
}

export function forbidden(reply: FastifyReply, message: string) {
  return reply.code(403).send({ message, status: false, code: 403, data: null });
}

/** The signed-in account, or a 401 answer already sent. */
export function requireSession(ctx: Context, request: FastifyRequest, reply: FastifyReply): Account | undefined {
  const session = sessionOf(ctx.state, request);
  if (!session.account) {
    void unauthorised(reply);
    return undefined;
  }
  return session.account;
}

export function baseUrl(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export function absoluteFor(request: FastifyRequest): Absolute {
  const base = baseUrl(request);
  return (path) => (path !== null && path.startsWith('/') ? base + path : path);
}
