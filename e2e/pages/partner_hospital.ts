import type { BrowserContext, Page } from 'playwright-core';

import { appUrl, byTestId } from '../support/browser.ts';
import { receivedRequests } from '../support/gateway.ts';

/** Page objects of the partner-hospital list, its filter and detail sheets, and its search. */
export function hospitalPages(page: Page) {
  return {
    menuEntry: byTestId(page, 'menu.grid.item.3'),
    page: byTestId(page, 'hospital.page'),
    list: byTestId(page, 'hospital.list'),
    loading: byTestId(page, 'hospital.list.loading'),
    row: (code: string) => byTestId(page, `hospital.list.item.${code}`),
    // The name and distance ids extend the row's own id, so `rows` has to exclude both suffixes to
    // count one element per hospital. A new child id under the row needs excluding there too.
    rowName: (code: string) => byTestId(page, `hospital.list.item.${code}.name`),
    rowDistance: (code: string) => byTestId(page, `hospital.list.item.${code}.distance`),
    rows: page.locator('[data-testid^="hospital.list.item."]:not([data-testid$=".name"]):not([data-testid$=".distance"])'),
    error: byTestId(page, 'hospital.list.error'),
    errorMessage: byTestId(page, 'hospital.list.error.message'),
    searchField: byTestId(page, 'hospital.search'),
    filter: {
      open: byTestId(page, 'hospital.filter.open'),
      city: byTestId(page, 'hospital.filter.city'),
      plan: byTestId(page, 'hospital.filter.plan'),
      // Looks only inside the given field's own option list, and by the whole label, so a label
      // that is part of a longer one does not match both.
      option: (field: 'city' | 'plan', label: string) =>
        byTestId(page, `hospital.filter.${field}.options`).getByRole('radio', { name: label, exact: true }),
      submit: byTestId(page, 'hospital.filter.submit'),
      reset: byTestId(page, 'hospital.filter.reset'),
    },
    detail: {
      sheet: byTestId(page, 'hospital.detail'),
      name: byTestId(page, 'hospital.detail.name'),
      address: byTestId(page, 'hospital.detail.address'),
      phone: byTestId(page, 'hospital.detail.phone'),
      call: byTestId(page, 'hospital.detail.call'),
      mapError: byTestId(page, 'hospital.detail.map_error'),
      marker: (code: string) => byTestId(page, `hospital.detail.map.marker.${code}`),
      markerPosition: (code: string) => byTestId(page, `hospital.detail.map.marker.${code}.position`),
      markers: page.locator('[data-testid^="hospital.detail.map.marker."][data-testid$=".position"]'),
      close: byTestId(page, 'hospital.detail.close'),
    },
    search: {
      page: byTestId(page, 'search.page'),
      query: byTestId(page, 'search.query'),
      row: (code: string) => byTestId(page, `search.list.item.${code}`),
      rowDistance: (code: string) => byTestId(page, `search.list.item.${code}.distance`),
      notFound: byTestId(page, 'search.not_found'),
    },
    snackBarText: byTestId(page, 'snackbar.text'),
  };
}

/** Lets the page read the given position, as a member who allows it would. */
export async function allowPosition(context: BrowserContext, latitude: number, longitude: number): Promise<void> {
  // Setting a position alone is not enough: without the permission for the app's origin, the
  // page's request for it is refused.
  await context.grantPermissions(['geolocation'], { origin: appUrl });
  await context.setGeolocation({ latitude, longitude });
}

/** Scrolls the list to its very end. */
export async function scrollListToEnd(page: Page): Promise<void> {
  await byTestId(page, 'hospital.list').evaluate((el) => {
    // The browser clamps the value to the furthest scroll position. It is the end of what is
    // rendered now, so rows added later need another call.
    el.scrollTop = el.scrollHeight;
  });
}

/** The bodies of the hospital lookups the stand-in received, oldest first. */
export async function hospitalLookups(): Promise<Record<string, unknown>[]> {
  return (await receivedRequests())
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => b?.endpoint === 'v2/getProviderCondition');
}

/** Waits until the sheets' modal layer is gone: while it fades out it keeps the focus to itself. */
export async function sheetsClosed(page: Page): Promise<void> {
  await page.locator('[role="dialog"][aria-modal="true"]').waitFor({ state: 'detached' });
}
