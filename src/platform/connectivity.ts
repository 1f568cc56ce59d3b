import type { Connectivity } from './connectivity.types';

// A request to a well-known host stands in for a DNS lookup, which React Native cannot make:
// any answer at all, whatever its status, proves that the name resolved and the host is reachable.
export const connectivity = {
  probe: async (url: string, timeoutMs = 8000) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      // no-cors: the browser resolves an opaque answer instead of refusing a cross-origin probe.
      await fetch(url, { method: 'HEAD', mode: 'no-cors', signal: controller.signal, cache: 'no-store' });
      return 'online';
    } catch {
      return 'offline';
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies Connectivity;
