import { localParts } from '../../../../utilities/local_date';

/** One tile of the photo screen: a photo of a document, or a section's add tile ("button"). */
export interface PhotoItem {
  name: string;
  path: string;
  path_compressed: string;
  status: boolean;
  proses: boolean;
  type: string;
}

export const ADD_TILE = 'button';

/** The sections in screen order, with the upload step at which each one's camera opens. */
export const SECTIONS = [
  { type: 'D002', labelKey: 'txt_medical_form', mandatory: true, limit: 20, cameraStep: 0 },
  { type: 'D001', labelKey: 'txt_receipt_form', mandatory: true, limit: 20, cameraStep: 1 },
  { type: 'D003', labelKey: 'txt_fee_form', mandatory: true, limit: 20, cameraStep: 2 },
  { type: 'D004', labelKey: 'txt_card_form', mandatory: false, limit: 1, cameraStep: 3 },
  { type: 'D005', labelKey: 'txt_ktp', mandatory: false, limit: 1, cameraStep: 3 },
  { type: 'D006', labelKey: 'txt_support_form', mandatory: false, limit: 20, cameraStep: 3 },
] as const;

export const MANDATORY_TYPES = ['D001', 'D002', 'D003'] as const;

export function isAddTile(item: PhotoItem): boolean {
  return item.name === ADD_TILE;
}

export function addTile(type: string): PhotoItem {
  return { name: ADD_TILE, path: '', path_compressed: '', status: false, proses: false, type };
}

export function photoLimit(type: string): number {
  return type === 'D004' || type === 'D005' ? 1 : 20;
}

/** Six add tiles, one per type, as a fresh screen starts. */
export function initialItems(): PhotoItem[] {
  return ['D001', 'D002', 'D003', 'D004', 'D005', 'D006'].map(addTile);
}

/**
 * Sorted by name, code unit by code unit, so each section shows its photos oldest first;
 * add tiles go last whatever names the gateway gives uploaded photos (a name such as
 * "x.jpg" would otherwise sort after "button").
 */
export function setOrder(items: readonly PhotoItem[]): PhotoItem[] {
  const sorted = [...items].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return [...sorted.filter((i) => !isAddTile(i)), ...sorted.filter(isAddTile)];
}

/**
 * Keeps the type's add tile in line with its limit: one add tile while the section is below
 * it, none once it is full. Then sorts, with every add tile after the photos.
 */
export function setCam(items: readonly PhotoItem[], type: string): PhotoItem[] {
  const limit = photoLimit(type);
  const ofType = items.filter((i) => i.type === type);
  let next = [...items];
  if (ofType.length <= limit) {
    if (!ofType.some(isAddTile)) next.push(addTile(type));
  } else {
    next = next.filter((i) => !(i.type === type && isAddTile(i)));
  }
  return setOrder(next);
}

/** "yyyyMMddkkmmss": the hour runs 01 to 24, the hour after midnight being 24. */
export function timeStampName(date: Date): string {
  const { year, month, day, hour, minute, second } = localParts(date);
  return `${year}${month}${day}${hour === '00' ? '24' : hour}${minute}${second}`;
}

/**
 * The file name of a new photo: its time stamp and ".jpg", with "_002", "_003"… when a photo of
 * the same second is already on the screen, so each photo keeps its own file and identity.
 * The suffix has three digits so that names still sort in the order the photos were taken.
 */
export function photoName(date: Date, taken: ReadonlySet<string>): string {
  const stamp = timeStampName(date);
  let name = `${stamp}.jpg`;
  for (let n = 2; taken.has(name); n++) name = `${stamp}_${String(n).padStart(3, '0')}.jpg`;
  return name;
}

/** The upload step after an answer for a photo of the type: D002 opens 1, D001 opens 2, D003 opens 3. */
export function checkStep(step: number, type: string): number {
  if (type === 'D002' && step === 0) return 1;
  if (type === 'D001' && step === 1) return 2;
  if (type === 'D003' && step === 2) return 3;
  return step;
}

/** A section shows its upload button while it holds a photo that is not uploaded. */
export function hasPending(items: readonly PhotoItem[], type: string): boolean {
  return items.some((i) => i.type === type && !isAddTile(i) && !i.status);
}

/** Why the claim cannot be sent yet: 1 a mandatory type has no photo, 2 a photo is not uploaded. */
export function submissionError(items: readonly PhotoItem[]): 0 | 1 | 2 {
  let error: 0 | 1 | 2 = 0;
  for (const type of MANDATORY_TYPES) {
    if (!items.some((i) => i.type === type && !isAddTile(i))) error = 1;
  }
  if (items.some((i) => !isAddTile(i) && !i.status)) error = 2;
  return error;
}
