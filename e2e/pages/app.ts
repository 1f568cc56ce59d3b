import type { Page } from 'playwright-core';

import { byTestId } from '../support/browser.ts';

/** Page objects of the start-up, welcome, update, offline and main-menu pages. */
export function startPages(page: Page) {
  return {
    splash: byTestId(page, 'splash.page'),
    splashVersion: byTestId(page, 'splash.version'),
    welcome: byTestId(page, 'pre.page'),
    welcomeLogin: byTestId(page, 'pre.login'),
    welcomeCreate: byTestId(page, 'pre.create'),
    offline: byTestId(page, 'offline.page'),
    offlineRetry: byTestId(page, 'offline.retry'),
    update: byTestId(page, 'update.page'),
    updateMessage: byTestId(page, 'update.message'),
    updateClose: byTestId(page, 'update.close'),
    authPage: byTestId(page, 'page.AuthPage'),
    mainMenu: byTestId(page, 'main_menu'),
    tab: (key: string) => byTestId(page, `main_menu.tab.${key}`),
  };
}

/** The splash waits four seconds before it moves on. */
export const AFTER_SPLASH = { timeout: 20000 };
