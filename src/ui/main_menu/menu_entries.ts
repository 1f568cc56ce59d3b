/** The picture of a menu entry; drawn by the grid, since the app ships no icon images. */
export type MenuIcon =
  | 'tavik'
  | 'manfaat'
  | 'riwayat_klaim'
  | 'rs_rekanan'
  | 'kartu_asuransi'
  | 'pengajuan_klaim'
  | 'panduan'
  | 'artikel'
  | 'call'
  | 'lainnya';

/** One feature of the menu grid. */
export interface MenuList {
  /** The key of what a tap opens. */
  id: string;
  /** Already translated. */
  title: string;
  icon: MenuIcon;
  /** Whether the entry has a cell in the grid of the home page. */
  showGrid: boolean;
  /** Whether the entry is offered at all, in the grid and in the more sheet. */
  enable: boolean;
}

/** The id of the entry that opens the more sheet. */
export const MORE_ID = '99';

/**
 * Every entry in list order, titles looked up now (so they follow the language in use).
 * The e-card flag shows the e-card entry and moves the articles out of the grid.
 */
export function listAllMenuData(usingEcard: boolean, text: (key: string) => string): MenuList[] {
  const entry = (id: string, titleKey: string, icon: MenuIcon, showGrid: boolean, enable: boolean): MenuList => ({
    id,
    title: text(titleKey),
    icon,
    showGrid,
    enable,
  });
  return [
    entry('0', 'txt_tavik', 'tavik', true, usingEcard),
    entry('1', 'txt_benefits_guarantees', 'manfaat', true, true),
    entry('2', 'btn_historyclaim', 'riwayat_klaim', true, true),
    entry('3', 'btn_partnerprovider', 'rs_rekanan', true, true),
    entry('4', 'btn_insurance_card', 'kartu_asuransi', true, true),
    entry('5', 'btn_eclaim', 'pengajuan_klaim', true, true),
    entry('6', 'txt_guidebook', 'panduan', true, true),
    entry('7', 'txt_article', 'artikel', !usingEcard, true),
    entry('8', 'txt_contact_us', 'call', false, true),
    entry(MORE_ID, 'txt_more', 'lainnya', true, true),
  ];
}

/** The cells of the home page's grid, in list order. */
export function gridEntries(entries: readonly MenuList[]): MenuList[] {
  return entries.filter((e) => e.enable && e.showGrid);
}

/** The cells of the more sheet: every enabled entry but the more entry itself. */
export function moreEntries(entries: readonly MenuList[]): MenuList[] {
  return entries.filter((e) => e.enable && e.id !== MORE_ID);
}

/**
 * The e-card page for the member's token. The base is meant to end in "/?"; a base
 * without a query, or with one already, is joined all the same. The values are encoded.
 */
export function ecardAddress(base: string, token: string, projectId: string): string {
  const joiner = /[?&]$/.test(base) ? '' : base.includes('?') ? '&' : '?';
  return `${base}${joiner}token=${encodeURIComponent(token)}&projectid=${encodeURIComponent(projectId)}`;
}
