import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { SharedPreferencesHelper } from '../utilities/sharedpreferences';

// The request log. Method, path, status and headers (less "Authorization") are always printed;
// bodies only in development builds, and even there with the secret fields masked.

export const SECRET_MARK = '***';
const SECRET_KEYS = new Set(['password', 'password_old', 'password_new', 'active_code', 'token', 'firebase_token']);
const PIECE = 200;

/** A copy of a JSON value with every secret field's value replaced by the mark, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = item !== null && SECRET_KEYS.has(key.toLowerCase()) ? SECRET_MARK : maskSecrets(item);
  }
  return out;
}

/** Pieces of at most `size` characters; a length that is a whole multiple ends with an empty piece. */
export function splitPieces(text: string, size = PIECE): string[] {
  if (text.length <= size) return [text];
  const pieces: string[] = [];
  for (let i = 0; i <= Math.floor(text.length / size); i++) {
    pieces.push(text.slice(size * i, Math.min(text.length, size * (i + 1))));
  }
  return pieces;
}

const KEY_NAMES = [...SECRET_KEYS].join('|');
// A secret key in text that is not whole JSON: a quoted key with its value (cut-off or
// malformed JSON), or key=value of a form or query.
const QUOTED_SECRET = new RegExp(`("(?:${KEY_NAMES})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"?|[^,}\\]\\s]+)`, 'gi');
const FORM_SECRET = new RegExp(`(^|[&?;\\s])((?:${KEY_NAMES})=)[^&;\\s]*`, 'gi');

/** Text with the value of every secret key it shows replaced by the mark. */
export function maskSecretText(text: string): string {
  return text
    .replace(QUOTED_SECRET, (_, head: string, value: string) => (value === 'null' ? head + value : `${head}"${SECRET_MARK}"`))
    .replace(FORM_SECRET, (_, lead: string, key: string) => `${lead}${key}${SECRET_MARK}`);
}

/** A body as one masked line of text; a text body is masked whether it holds JSON or not. */
export function renderBody(body: unknown): string {
  if (body === undefined || body === null) return 'null';
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '<multipart form>';
  if (typeof body === 'string') {
    try {
      const parsed: unknown = JSON.parse(body);
      return typeof parsed === 'object' && parsed !== null ? JSON.stringify(maskSecrets(parsed)) : body;
    } catch {
      return maskSecretText(body);
    }
  }
  return JSON.stringify(maskSecrets(body));
}

function print(line: string): void {
  console.log(line);
}

function showBodies(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

async function onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  request.headers.set('Authorization', await SharedPreferencesHelper.getToken());
  const headers = Object.fromEntries(
    Object.entries(request.headers.toJSON()).filter(([name]) => name.toLowerCase() !== 'authorization'),
  );
  print(`--> ${(request.method ?? 'get').toUpperCase()} ${request.url ?? ''}`);
  print(`Header: ${JSON.stringify(headers)}`);
  print(`Content type: ${String(request.headers.getContentType() ?? null)}`);
  if (showBodies()) print(`Body: ${renderBody(request.data)}`);
  print('<-- END HTTP');
  return request;
}

function onAnswer(answer: AxiosResponse): AxiosResponse {
  print(`<-- ${answer.status} ${(answer.config.method ?? 'get').toUpperCase()} ${answer.config.url ?? ''}`);
  if (showBodies()) splitPieces(renderBody(answer.data)).forEach(print);
  print('<-- END HTTP');
  return answer;
}

function onFailure(failure: unknown): Promise<never> {
  const axiosFailure = failure as Partial<AxiosError>;
  print(`ERROR[${axiosFailure.response?.status ?? 'null'}] => PATH: ${axiosFailure.config?.url ?? ''}`);
  return Promise.reject(failure);
}

/** Gives a client its one set of handlers: token header, request, answer and failure lines. */
export function attachLogging(client: AxiosInstance): void {
  client.interceptors.request.use(onRequest);
  client.interceptors.response.use(onAnswer, onFailure);
}
