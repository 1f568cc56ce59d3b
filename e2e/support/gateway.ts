export const gatewayUrl = process.env.E2E_GATEWAY_URL ?? 'http://127.0.0.1:4010';

async function post(path: string, body: unknown): Promise<unknown> {
  const res = await fetch(gatewayUrl + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // An error status rejects, so a failed reset or fault stops the test here.
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return res.json();
}

/** Restores the seed (optionally with a named scenario's settings). */
export function resetGateway(settings: Record<string, unknown> = {}) {
  return post('/__test/reset', settings);
}

export function injectFault(fault: Record<string, unknown>) {
  return post('/__test/fault', fault);
}

export async function receivedRequests(): Promise<{ path: string; method: string; body: unknown }[]> {
  const res = await fetch(gatewayUrl + '/__test/requests');
  return (await res.json()) as { path: string; method: string; body: unknown }[];
}
