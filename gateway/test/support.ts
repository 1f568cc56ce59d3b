// Helpers for the stand-in's tests: a fresh app per test and the calls the app makes.
import type { FastifyInstance } from 'fastify';

import { buildApp, type GatewayOptions } from '../src/app.ts';

// light-my-request (behind app.inject) requires the ESM-only "cookie" package, which jest cannot load
// as CommonJS; inject only needs it for request cookies, which these tests never send.
jest.mock('cookie', () => ({
  stringifySetCookie: (c: { name: string; value: string }) => `${c.name}=${encodeURIComponent(c.value)}`,
}));

export const CORE = '/api/v2/coretarsino';
export const BUDI = { email: 'budi@example.com', password: 'Budi#2024', card: '8000100020003001' };
export const SITI_CARD = '8000100020003002';
export const AGUS_CARD = '8000200030001001';

export function gateway(options: GatewayOptions = {}): FastifyInstance {
  return buildApp(options);
}

export async function post(app: FastifyInstance, url: string, payload: unknown, token?: string) {
  const res = await app.inject({
    method: 'POST',
    url,
    payload: payload as Record<string, unknown>,
    headers: { authorization: token === undefined ? '' : `Beraer ${token}` },
  });
  return { status: res.statusCode, body: res.json() as Record<string, any>, headers: res.headers };
}

export async function signIn(app: FastifyInstance, email: string, password: string) {
  const { body } = await post(app, '/api/member/login', {
    email,
    password,
    app_id: 'mobi_R7wQ2k',
    firebase_token: 'push-token-1',
  });
  return body;
}

/** Signs in and gives the bare session token. */
export async function tokenFor(app: FastifyInstance, email = BUDI.email, password = BUDI.password): Promise<string> {
  const body = await signIn(app, email, password);
  if (typeof body.token !== 'string') throw new Error(`sign-in of ${email} failed: ${body.message}`);
  return body.token;
}

export function core(app: FastifyInstance, endpoint: string, payload: Record<string, unknown>, token?: string) {
  return post(app, CORE, { ...payload, project_id: 'vobiy_coFv', endpoint }, token);
}

/** A multipart body with text fields and one file. */
export function multipart(fields: Record<string, string>, file: { field: string; name: string; type: string; data: Buffer }) {
  const boundary = '----standin' + Math.random().toString(16).slice(2);
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  }
  parts.push(
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
    ),
    file.data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  );
  return { payload: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${boundary}` };
}
