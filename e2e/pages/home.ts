import type { Page } from 'playwright-core';

import { byTestId } from '../support/browser.ts';

/** Page objects of the home tab, its sheets, the news strip and article, and the insurance card. */
export function homePages(page: Page) {
  return {
    home: byTestId(page, 'page.HomePage'),
    headerName: byTestId(page, 'home.header.name'),
    switchAccount: byTestId(page, 'home.switch'),
    accounts: byTestId(page, 'home.accounts'),
    principal: byTestId(page, 'home.accounts.principal'),
    dependent: (index: number) => byTestId(page, `home.accounts.dependent.${index}`),
    accountsClose: byTestId(page, 'home.accounts.close'),
    changeCard: byTestId(page, 'home.change_card'),
    changeCardBackdrop: byTestId(page, 'home.change_card.backdrop'),
    changeCardInput: byTestId(page, 'home.change_card.input'),
    changeCardSubmit: byTestId(page, 'home.change_card.submit'),
    result: byTestId(page, 'home.card_result'),
    resultText: byTestId(page, 'home.card_result.text'),
    resultNext: byTestId(page, 'home.card_result.next'),
    message: byTestId(page, 'sheet.message'),
    messageText: byTestId(page, 'sheet.message.text'),
    messageClose: byTestId(page, 'sheet.message.close'),
    overlay: byTestId(page, 'progress.overlay'),
    menuCard: byTestId(page, 'menu.grid.item.4'),
    card: byTestId(page, 'page.InsuranceCardPage'),
    cardEmpty: byTestId(page, 'card.empty'),
    cardName: byTestId(page, 'card.name'),
    cardValue: (row: string) => byTestId(page, `card.row.${row}.value`),
    back: byTestId(page, 'appbar.back'),
    newsStrip: byTestId(page, 'news.strip'),
    newsPage: byTestId(page, 'news.page'),
    slide: (index: number) => byTestId(page, `news.slide.${index}`),
    newsTitle: byTestId(page, 'news.title'),
    dot: (index: number) => byTestId(page, `news.dot.${index}`),
    webView: byTestId(page, 'webview.page'),
    article: byTestId(page, 'page.DetailNewsPage'),
    articleTitle: byTestId(page, 'news.detail.title'),
    articleNotFound: byTestId(page, 'news.detail.not_found'),
    articleError: byTestId(page, 'news.detail.error'),
  };
}

/** Taps back on the topmost page's app bar. */
export async function backFrom(page: Page, pageTestId: string): Promise<void> {
  await byTestId(page, pageTestId).locator('[data-testid="appbar.back"]').click();
  await byTestId(page, pageTestId).waitFor({ state: 'detached' });
}
