// Member API and content paths: accounts, uploads, configuration, content, translations, version.
import { randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  absoluteFor,
  baseUrl,
  bodyObject,
  forbidden,
  requireSession,
  text,
  type Context,
} from './http.ts';
import * as seed from './seed.ts';
import type { Account } from './seed_types.ts';
import { eclaimFaq, eclaimTranslations } from './seed_eclaim.ts';
import {
  accountRecord,
  findAccountByEmail,
  findCard,
  kelvoBlock,
  newToken,
  randomId,
  sameEmail,
  timestamp,
  type GatewayState,
} from './state.ts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// The calls that identify the app carry its identifier; another one is not this app.
const UNKNOWN_APP = 'Unknown or missing app_id';

/** The generic answer of the account operations: message, status, data (text), code. */
function standard(message: string, status: boolean, code: number) {
  return { message, status, data: null, code };
}

function memberAnswer(
  request: FastifyRequest,
  state: GatewayState,
  code: number,
  message: string,
  status: boolean,
  account: Account | null,
  token: string | null,
) {
  const card = account ? findCard(state, account.card_no) : undefined;
  return {
    code,
    message,
    status,
    data: account ? accountRecord(account, absoluteFor(request)) : null,
    token,
    kelvo: card ? kelvoBlock(card) : null,
  };
}

function currentToken(request: FastifyRequest): string | undefined {
  return /^\S+ (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
}

function revokeSessions(state: GatewayState, account: Account, keep?: string) {
  for (const [token, id] of state.sessions) {
    if (id === account.id_user && token !== keep) state.sessions.delete(token);
  }
}

function contentAnswer(featureId: string, items: { id: number; data: Record<string, unknown> }[], request: FastifyRequest) {
  const absolute = absoluteFor(request);
  return {
    message: 'OK',
    status: true,
    data: items.map((item) => ({
      id: item.id,
      app_id: seed.APP_ID,
      feature_id: featureId,
      data: Object.fromEntries(
        Object.entries(item.data).map(([k, v]) => [k, typeof v === 'string' ? absolute(v) : v]),
      ),
    })),
    code: 200,
  };
}

interface MultipartBody {
  fields: Record<string, string>;
  files: { field: string; filename: string; mimetype: string; body: Buffer }[];
}

async function readMultipart(request: FastifyRequest): Promise<MultipartBody> {
  const out: MultipartBody = { fields: {}, files: [] };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      out.files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, body: await part.toBuffer() });
    } else {
      out.fields[part.fieldname] = String(part.value);
    }
  }
  return out;
}

function extensionOf(filename: string, mimetype: string): string {
  const dot = /\.([A-Za-z0-9]{1,5})$/.exec(filename);
  if (dot) return dot[1].toLowerCase();
  if (mimetype === 'image/png') return 'png';
  return 'jpg';
}

export function registerMemberRoutes(
  app: FastifyInstance,
  ctx: Context,
  recordBody: (request: FastifyRequest, body: unknown) => void,
) {
  const multipartSummary = (request: FastifyRequest, form: MultipartBody) =>
    recordBody(request, {
      fields: form.fields,
      files: form.files.map((f) => ({ field: f.field, filename: f.filename, mimetype: f.mimetype, size: f.body.length })),
    });

  app.post('/api/member/login', async (request) => {
    const state = ctx.state;
    const body = bodyObject(request);
    if (body.app_id !== seed.APP_ID) return memberAnswer(request, state, 400, UNKNOWN_APP, false, null, null);
    const account = findAccountByEmail(state, text(body.email) ?? '');
    if (!account || account.password !== text(body.password)) {
      return memberAnswer(request, state, 401, 'Email or password is wrong', false, null, null);
    }
    if (!account.is_active) {
      return memberAnswer(
        request,
        state,
        403,
        'Your account is not active yet. Enter the activation code we sent to your e-mail.',
        false,
        account,
        null,
      );
    }
    const token = newToken();
    state.sessions.set(token, account.id_user);
    const pushToken = text(body.firebase_token);
    if (pushToken) account.firebase_token = pushToken;
    const answer = memberAnswer(request, state, 200, 'Login success', true, account, token);
    account.new_login = false;
    return answer;
  });

  app.post('/api/member/create', async (request) => {
    const state = ctx.state;
    const body = bodyObject(request);
    const refuse = (code: number, message: string) => memberAnswer(request, state, code, message, false, null, null);
    if (body.app_id !== seed.APP_ID) return refuse(400, UNKNOWN_APP);
    const cardNo = text(body.card_number);
    const data = (body.data ?? {}) as Record<string, unknown>;
    const card = findCard(state, cardNo);
    if (!cardNo || !card) return refuse(404, 'This card number is not known to the insurer');
    const users = Array.isArray(data.users) ? (data.users as { user?: unknown }[]) : [];
    const email = text(users[0]?.user)?.trim() ?? '';
    if (!EMAIL.test(email)) return refuse(400, 'A valid e-mail address is required');
    if (findAccountByEmail(state, email)) return refuse(409, 'This e-mail address is already registered');
    if (state.accounts.some((a) => !a.deleted && a.card_no === cardNo)) {
      return refuse(409, 'This card number is already registered');
    }
    const password = text(data.password);
    if (!password) return refuse(400, 'A password is required');
    const activeCode = text(data.active_code);
    if (!activeCode) return refuse(400, 'An activation code is required');
    const account: Account = {
      id_user: randomId('U'),
      app_id: seed.APP_ID,
      email: email.toLowerCase(),
      password,
      card_no: cardNo,
      name: text(data.name) ?? card.name,
      phone: text(data.phone) ?? '',
      birthdate: text(data.birthdate) ?? '',
      // A new account waits for its code, whatever the request says.
      is_active: false,
      active_code: activeCode.toUpperCase(),
      created_at: text(data.created_at) ?? String(Date.now()),
      photo: null,
      firebase_token: text(data.firebase_token) || null,
      new_login: true,
      deleted: false,
    };
    state.accounts.push(account);
    state.outbox.push({ to: account.email, kind: 'activation', secret: account.active_code });
    return memberAnswer(
      request,
      state,
      200,
      `Registration successful. The activation code has been sent to ${account.email}`,
      true,
      account,
      null,
    );
  });

  app.post('/api/member/activateuser', async (request) => {
    const body = bodyObject(request);
    const account = findAccountByEmail(ctx.state, text(body.email) ?? '');
    if (!account) return standard('This e-mail address is not registered', false, 404);
    if (account.is_active) return standard('This account is already active', false, 409);
    const code = text(body.active_code) ?? '';
    if (code === '' || code.toUpperCase() !== account.active_code.toUpperCase()) {
      return standard('The activation code is wrong', false, 400);
    }
    account.is_active = true;
    account.active_code = '';
    return standard('Your account is active. Please sign in.', true, 200);
  });

  app.post('/api/member/resendcode', async (request) => {
    const body = bodyObject(request);
    const account = findAccountByEmail(ctx.state, text(body.email) ?? '');
    if (!account) return standard('This e-mail address is not registered', false, 404);
    if (account.is_active) return standard('This account is already active', false, 409);
    ctx.state.outbox.push({ to: account.email, kind: 'activation', secret: account.active_code });
    return standard('The activation code has been sent to your e-mail', true, 200);
  });

  app.post('/api/member/forgetpassword', async (request) => {
    const body = bodyObject(request);
    const account = findAccountByEmail(ctx.state, text(body.email) ?? '');
    if (!account) return standard('This e-mail address is not registered', false, 404);
    // A temporary password that passes the app's strength rule.
    const temporary = `Rs#${randomInt(100000, 1000000)}`;
    account.password = temporary;
    revokeSessions(ctx.state, account);
    ctx.state.outbox.push({ to: account.email, kind: 'new-password', secret: temporary });
    return standard('A new password has been sent to your e-mail', true, 200);
  });

  app.post('/api/member/changepassword', async (request, reply) => {
    const account = requireSession(ctx, request, reply);
    if (!account) return reply;
    const body = bodyObject(request);
    if (text(body.password_old) !== account.password) return standard('The old password is wrong', false, 400);
    const fresh = text(body.password_new);
    if (!fresh) return standard('The new password must not be empty', false, 400);
    account.password = fresh;
    revokeSessions(ctx.state, account, currentToken(request));
    return standard('Your password has been changed', true, 200);
  });

  app.post('/api/member/changeemail', async (request, reply) => {
    const account = requireSession(ctx, request, reply);
    if (!account) return reply;
    const body = bodyObject(request);
    if (!sameEmail(text(body.email_old) ?? '', account.email)) {
      return standard('The current e-mail address does not match this account', false, 400);
    }
    const fresh = (text(body.email_new) ?? '').trim();
    if (!EMAIL.test(fresh)) return standard('The new e-mail address is not valid', false, 400);
    const owner = findAccountByEmail(ctx.state, fresh);
    if (owner && owner !== account) return standard('This e-mail address is already registered', false, 409);
    account.email = fresh.toLowerCase();
    return standard('Your e-mail address has been changed', true, 200);
  });

  app.post('/api/member/complaint', async (request, reply) => {
    const account = requireSession(ctx, request, reply);
    if (!account) return reply;
    const data = (bodyObject(request).data ?? {}) as Record<string, unknown>;
    const id = text(data.id) ?? '';
    const subject = (text(data.subject) ?? '').trim();
    const content = (text(data.content) ?? '').trim();
    if (id === '' || subject === '' || content === '') {
      return standard('Ticket id, subject and content are required', false, 400);
    }
    // A retry carries the same ticket id: keep one complaint.
    if (!ctx.state.complaints.some((c) => c.id === id)) {
      ctx.state.complaints.push({ user: account.id_user, id, subject, content, created_at: text(data.created_at) ?? '' });
    }
    return standard(`Thank you, we have received your message (ticket ${id})`, true, 200);
  });

  app.post('/api/member/delmemberschedule', async (request, reply) => {
    const account = requireSession(ctx, request, reply);
    if (!account) return reply;
    const reason = (text(bodyObject(request).reason_del) ?? '').trim();
    if (reason === '') return { message: 'A reason is required', status: false, data: null, code: 400 };
    const at = timestamp();
    account.deleted = true;
    revokeSessions(ctx.state, account);
    ctx.state.deletions.push({ user: account.id_user, reason, at });
    return {
      message: 'Your account is scheduled for deletion',
      status: true,
      data: { user_id: account.id_user, reason_del: reason, scheduled_at: at },
      code: 200,
    };
  });

  app.post('/api/member/changecardno', async (request, reply) => {
    const state = ctx.state;
    const account = requireSession(ctx, request, reply);
    if (!account) return reply;
    const body = bodyObject(request);
    if (text(body.user_id) !== account.id_user) return forbidden(reply, 'This user id is not the signed-in account');
    const cardNo = text(body.card_number);
    const card = findCard(state, cardNo);
    if (!card) return standard('Card number not found', false, 404);
    if (card.card_no === account.card_no) return standard('This is already your card number', false, 409);
    const current = findCard(state, account.card_no);
    if (!current || current.nik !== card.nik) return standard('This card does not belong to you', false, 403);
    if (state.accounts.some((a) => !a.deleted && a !== account && a.card_no === card.card_no)) {
      return standard('This card number is registered to another account', false, 409);
    }
    account.card_no = card.card_no;
    return standard('Your card number has been changed', true, 200);
  });

  app.post('/api/member/uploadfileclaim', async (request, reply) => {
    const state = ctx.state;
    if (!requireSession(ctx, request, reply)) return reply;
    const form = await readMultipart(request);
    multipartSummary(request, form);
    const file = form.files.find((f) => f.field === 'claim_doc');
    const id = form.fields.id ?? '';
    const type = form.fields.type_file ?? '';
    if (!file || id === '' || !/^D00[1-6]$/.test(type)) {
      return { message: 'Fields id, type_file (D001 to D006) and the file claim_doc are required', status: false, data: null, code: 400 };
    }
    // The claim code names the stored file: keep it to characters that are safe in a path.
    const key = `${id.replace(/[^A-Za-z0-9_-]/g, '_')}_${type}`;
    const list = state.uploads.get(key) ?? [];
    const filename = `${key}_${list.length + 1}.${extensionOf(file.filename, file.mimetype)}`;
    state.files.set(filename, { type: file.mimetype, body: file.body });
    list.push({ url: `${baseUrl(request)}/files/${filename}`, filename });
    state.uploads.set(key, list);
    return {
      message: 'Upload success',
      status: true,
      data: {
        id_attachment: randomId('ATT'),
        payor_code: form.fields.payor_code ?? '',
        createat: timestamp(),
        type_file: type,
        file: list.map((f) => ({ url: f.url, filename: f.filename })),
      },
      code: 200,
    };
  });

  app.post('/api/member/uploadfileprofile', async (request, reply) => {
    const state = ctx.state;
    const account = requireSession(ctx, request, reply);
    if (!account) return reply;
    const form = await readMultipart(request);
    multipartSummary(request, form);
    if (form.fields.user_id !== account.id_user) return forbidden(reply, 'This user id is not the signed-in account');
    const file = form.files.find((f) => f.field === 'profile_image');
    if (!file) return { message: 'The file profile_image is required', status: false, data: null };
    state.sequence += 1;
    const filename = `profile_${account.id_user}_${state.sequence}.${extensionOf(file.filename, file.mimetype)}`;
    state.files.set(filename, { type: file.mimetype, body: file.body });
    account.photo = `/files/${filename}`;
    return { message: 'Upload success', status: true, data: { url: `${baseUrl(request)}${account.photo}` } };
  });

  app.post('/api/get/checkVersion', async (request) => {
    if (bodyObject(request).app_id !== seed.APP_ID) return { message: UNKNOWN_APP, status: false, data: null, code: 400 };
    const { versionCode, versionName, forceUpdate } = ctx.state.settings;
    const platform = (url: string) => ({ version_code: versionCode, url, version_name: versionName });
    return {
      message: 'OK',
      status: true,
      data: {
        app_id: seed.APP_ID,
        data: {
          force_update: forceUpdate,
          ios: platform('https://apps.apple.com/app/id0000000000'),
          android: platform('https://play.google.com/store/apps/details?id=com.membercare.app'),
        },
      },
      code: 200,
    };
  });

  app.post('/api/get/config_corporate', async (request) => {
    const body = bodyObject(request);
    const corporate = text(body.corporate_id);
    const feature = text(body.feature_id);
    const settings = corporate && feature ? seed.corporateConfig[corporate]?.[feature] : undefined;
    if (!settings) return { message: 'Configuration not found', status: false, data: null, code: 404 };
    return { message: 'OK', status: true, data: { corporate_id: corporate, feature_id: feature, data: settings }, code: 200 };
  });

  app.get('/api/get/content/a0001', async (request) => contentAnswer('a0001', seed.news, request));
  app.get('/api/get/content/a0003', async (request) => contentAnswer('a0003', eclaimFaq(ctx.state.settings), request));
  app.get('/api/get/content/a0005', async (request) => contentAnswer('a0005', seed.guideBooks, request));
  app.get('/api/get/content/a0006', async (request) => contentAnswer('a0006', seed.terms, request));

  app.get('/api/get/config/m0002', async () => ({ message: 'OK', status: true, data: seed.providerConfig, code: 200 }));

  app.get('/api/get/cities', async () => ({ message: 'OK', status: true, data: seed.cities, code: 200 }));

  app.post('/api/get/language', async () => ({ message: 'OK', status: true, code: 200, data: eclaimTranslations(ctx.state.settings) }));

  app.get('/files/:name', async (request: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
    const file = ctx.state.files.get(request.params.name);
    if (!file) return reply.code(404).send({ message: 'File not found', status: false, code: 404, data: null });
    return reply.header('cache-control', 'no-store').type(file.type).send(file.body);
  });
}
