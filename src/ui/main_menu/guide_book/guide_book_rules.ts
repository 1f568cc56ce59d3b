import type { GuideBookItem } from '../../../models/guidebooks_models';

// Audience tags inside a title; each ends with a blank and is matched case as written.
const GENERAL = '#general ';
const corporateTag = (corpCode: string) => `#corporate_${corpCode} `;

/** The guide books for everybody and for the member's corporation, in the answer's order. */
export function visibleGuideBooks(items: readonly (GuideBookItem | null)[], corpCode: string): GuideBookItem[] {
  return items.filter((item): item is GuideBookItem => {
    const title = item?.data?.title;
    if (title === null || title === undefined) return false;
    return title.includes(GENERAL) || title.includes(corporateTag(corpCode));
  });
}

/** The title without the member's tags; another corporation's tag stays. */
export function shownTitle(title: string, corpCode: string): string {
  return title.replaceAll(GENERAL, '').replaceAll(corporateTag(corpCode), '');
}

/**
 * The online viewer's page for a document: the base (scheme and host), "/gview" and the
 * document's address, encoded so that its own "&" and "?" stay part of it.
 */
export function viewerAddress(base: string, documentUrl: string): string {
  return `${base.replace(/\/+$/, '')}/gview?embedded=true&url=${encodeURIComponent(documentUrl)}`;
}
