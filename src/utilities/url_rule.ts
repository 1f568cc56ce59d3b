/** What the app does with an address it is asked to open or load. */
export type UrlDecision = 'load' | 'system' | 'refuse';

/**
 * Web views and launched addresses take http, https and about:blank; telephone, mail and
 * text-message addresses go to the system; everything else (javascript:, file:, intent: …) is refused.
 */
export function decideUrl(url: string): UrlDecision {
  const trimmed = url.trim();
  if (trimmed === 'about:blank') return 'load';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(trimmed)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'load';
  if (scheme === 'tel' || scheme === 'mailto' || scheme === 'sms') return 'system';
  return 'refuse';
}
