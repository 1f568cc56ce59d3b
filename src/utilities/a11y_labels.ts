import { allTranslations } from './allTranslations';

/**
 * Names of icon-only controls that the gateway's translation table has no key for, in the
 * app's two languages; the rest come from the table itself.
 */
const labels = {
  close: ['Tutup', 'Close'],
  showPassword: ['Tampilkan kata sandi', 'Show password'],
  hidePassword: ['Sembunyikan kata sandi', 'Hide password'],
  menu: ['Menu', 'Menu'],
  picture: ['Gambar', 'Picture'],
  loading: ['Memuat', 'Loading'],
  noData: ['Belum ada data', 'No data yet'],
  chooseDate: ['Pilih tanggal', 'Choose a date'],
  codeCharacter: ['Karakter kode', 'Code character'],
  paste: ['Tempel', 'Paste'],
  clear: ['Hapus', 'Clear'],
  profilePhoto: ['Foto profil', 'Profile photo'],
  share: ['Bagikan', 'Share'],
} as const;

export type A11yLabel = keyof typeof labels;

/** The accessible name of an icon-only control in the language shown. */
export function a11yLabel(name: A11yLabel): string {
  const [indonesian, english] = labels[name];
  return allTranslations.currentLanguage === 'en' ? english : indonesian;
}
