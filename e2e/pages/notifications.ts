import type { Page } from 'playwright-core';

import { byTestId } from '../support/browser.ts';

export interface PushData {
  [key: string]: string;
}

/** The notification history tab, the claim page it opens, and the web push stand-in. */
export function notificationPages(page: Page) {
  return {
    tab: byTestId(page, 'main_menu.tab.notifications'),
    history: byTestId(page, 'page.NotificationsPage'),
    empty: byTestId(page, 'page.NotificationsPage').locator('[data-testid="data_not_found"]'),
    item: (index: number) => byTestId(page, `notifications.item.${index}`),
    itemTitle: (index: number) => byTestId(page, `notifications.item.${index}.title`),
    itemKind: (index: number) => byTestId(page, `notifications.item.${index}.kind`),
    claim: (requestId: string) => byTestId(page, `page.DetailPengajuan.${requestId}`),
    back: byTestId(page, 'appbar.back'),
    /** A message received while the app is in front. */
    deliver: (data: PushData) =>
      page.evaluate((d) => (globalThis as unknown as { __push: { deliver(x: unknown): void } }).__push.deliver(d), data),
    /** A message whose notification the member tapped. */
    open: (data: PushData) =>
      page.evaluate((d) => (globalThis as unknown as { __push: { open(x: unknown): void } }).__push.open(d), data),
    /** The stored history, decoded; [] when there is none. */
    storedHistory: () =>
      page.evaluate(() => {
        const raw = localStorage.getItem('listHistoryNotification');
        return raw === null ? [] : (JSON.parse(JSON.parse(raw) as string) as Record<string, string | null>[]);
      }),
  };
}

/** What a sign-in leaves in the store, JSON-encoded per key; reload to restore it. */
export async function storeSession(page: Page): Promise<void> {
  await page.evaluate(() => {
    const put = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value));
    put('member', JSON.stringify({ code: 200, message: 'ok', status: true, data: null, token: null, kelvo: null }));
    put('isUserLoginUsed', true);
    put('cardNumb', '8000100020003001');
    put('name', 'Budi');
    // A session is restored only with its token beside the record.
    sessionStorage.setItem('token', 'Beraer stored-session');
  });
}
