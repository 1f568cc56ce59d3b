import { browser } from '../platform/browser';
import { decideUrl } from './url_rule';

/** Hands an address to the system; rejects with "Could not launch " + address. */
export async function launchURL(url: string): Promise<void> {
  if (decideUrl(url) === 'refuse') throw new Error(`Could not launch ${url}`);
  await browser.launch(url);
}

/** Opens an address in the platform's browser tab. */
export async function routeToInAppBrowser(url: string): Promise<void> {
  if (decideUrl(url) !== 'load') throw new Error(`Could not launch ${url}`);
  await browser.openTab(url);
}
