import type { ReactElement } from 'react';

import { pushPage } from '../navigation/page_route';
import { device } from '../platform/device';
import { showSnackBar, type SnackBarSpec } from '../widgets/snack_bar';
import { allTranslations } from './allTranslations';

// The shared routines of every screen, by one name; each group lives in a module of its own.
export * from './format';
export * from './validation';
export { CurrencyInputFormatter, formatCurrencyText, type TextEditingValue } from '../widgets/CurrencyFormat';
export { closePage, usePageClose } from '../navigation/page_route';
export { launchURL, routeToInAppBrowser } from './launch';
export * from './notifications';
export { showSnackBar, type SnackBarSpec } from '../widgets/snack_bar';
export { messageColors, messageIcon, showMessage, showMessage2, type MessageIcon } from './message_sheet';
export { appBarBackAndAction, backButton, leadingBack, menuTitle } from './app_bars';
export { showDatePicker, type DatePickerRequest } from './date_sheet';
export { buildLoadingSlide } from '../widgets/loading_slide';

/** Whether the app runs on an iPad; false at once on every other device. */
export function isIpad(): Promise<boolean> {
  return Promise.resolve(device.isIPad());
}

/** A snack bar with an "OK" that hides it; it waits behind any snack bar already showing. */
export function showToast(text: string): void {
  showSnackBar({ text, actionLabel: 'OK' });
}

/** The hint of the double-back guard, not yet shown. */
export function snackBar(): SnackBarSpec {
  return { text: allTranslations.text('doubleClick'), testID: 'snackbar.doubleback' };
}

/** The error bar that slides in at the top for 3 seconds; a tap or an upward swipe hides it. */
export function showTopSnackBar(text: string): void {
  showSnackBar({ text, kind: 'top' });
}

/**
 * Pushes the page. Completes with the value it is closed with (`closePage(value)`), or
 * undefined when it is closed by the back key or arrow.
 */
export function routeToWidget<T = unknown>(page: ReactElement): Promise<T | undefined> {
  return pushPage<T>(page);
}
