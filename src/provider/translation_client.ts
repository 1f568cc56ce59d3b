import { create } from 'axios';

const TIMEOUT_MS = 100000;

/**
 * Downloads both language tables. A client of its own, apart from ApiProvider: no base
 * address, no interceptors, and only a 2xx status counts as an answer. The body is the
 * JSON text itself, sent under the form content type the gateway expects here.
 * Rejects on any failure; the caller decides what a failure means.
 */
export async function fetchLanguageTables(gatewayUrl: string, appId: string): Promise<unknown> {
  const client = create({
    timeout: TIMEOUT_MS,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
  });
  const body = JSON.stringify({ app_id: appId });
  const answer = await client.post<unknown>(`${gatewayUrl}/api/get/language`, body);
  return answer.data;
}
