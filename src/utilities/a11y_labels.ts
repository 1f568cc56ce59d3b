import type { PickFailure } from '../platform/camera.types';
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

/** Messages for cases the gateway's translation table has no key for. */
const messages = {
  claimUnreadable: ['Pengajuan tidak dapat diproses. Silakan coba lagi.', 'The claim could not be processed. Please try again.'],
  // Follows the greeting or the member's name when the gateway gave no request number.
  requestReceived: ['pengajuan Anda telah kami terima', 'your request has been received'],
  cameraRefused: ['Izin kamera ditolak. Izinkan kamera di pengaturan perangkat untuk mengambil foto.', 'Camera permission was refused. Allow the camera in the device settings to take a photo.'],
  notAPicture: ['File yang dipilih bukan foto. Pilih foto JPG atau PNG.', 'The chosen file is not a photo. Choose a JPG or PNG photo.'],
  photoUnreadable: ['Foto tidak dapat dibaca. Ambil foto lagi.', 'The photo could not be read. Please take it again.'],
  dependentCardRefused: ['Kartu anggota keluarga ini sudah tidak berlaku. Hubungi bagian HR Anda.', "This family member's card is no longer valid. Please contact your HR."],
  photosDropped: ['Foto dokumen sebelumnya tidak tersimpan setelah halaman dimuat ulang. Silakan ambil foto lagi.', 'The document photos taken before the page was reloaded were not kept. Please take them again.'],
} as const;

export type A11yLabel = keyof typeof labels;
export type OwnMessage = keyof typeof messages;

function inLanguage([indonesian, english]: readonly [string, string]): string {
  return allTranslations.currentLanguage === 'en' ? english : indonesian;
}

/** The accessible name of an icon-only control in the language shown. */
export function a11yLabel(name: A11yLabel): string {
  return inLanguage(labels[name]);
}

/** A message of the app's own in the language shown. */
export function ownMessage(name: OwnMessage): string {
  return inLanguage(messages[name]);
}

/** What the member is told when a picture he wanted did not come back. */
export function pickFailureText(failure: PickFailure): string {
  return ownMessage(failure.failure === 'permission' ? 'cameraRefused' : 'notAPicture');
}
