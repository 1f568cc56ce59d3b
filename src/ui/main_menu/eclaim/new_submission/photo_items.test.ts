/*
 * Checks the rules for a claim's photo list as plain functions, without drawing anything: naming
 * and sorting, when a section shows its add tile, how the upload step advances, and which lists
 * may be sent. Most cases build a small list, pass it through one function and compare names or a
 * number.
 */
import {
  addTile,
  checkStep,
  hasPending,
  initialItems,
  photoName,
  type PhotoItem,
  setCam,
  setOrder,
  submissionError,
  timeStampName,
} from './photo_items';

/**
 * Not uploaded unless told otherwise: status stands for uploaded, proses for being on its way.
 */
const photo = (name: string, type: string, status = false, proses = false): PhotoItem => ({
  name,
  path: `file:///cache/${name}`,
  path_compressed: `file:///cache/${name}.thumb`,
  status,
  proses,
  type,
});

/**
 * Keeps the order of the list, so it can test sorting too. An add tile turns up as "button".
 */
const names = (items: PhotoItem[], type: string) => items.filter((i) => i.type === type).map((i) => i.name);

describe('photo names', () => {
  it('writes the hour after midnight as 24, so it sorts after the evening before', () => {
    expect(timeStampName(new Date(2025, 0, 5, 0, 30, 7))).toBe('20250105243007');
    expect(timeStampName(new Date(2025, 0, 5, 23, 5, 9))).toBe('20250105230509');
  });

  it('adds a suffix when a photo of the same second is already there, keeping the order they were taken in', () => {
    // One fixed moment for all twelve names, so they differ by suffix alone. Twelve takes the
    // suffix past 009, where unpadded numbers would sort wrongly.
    const at = new Date(2025, 0, 5, 10, 0, 0);
    const taken = new Set<string>();
    const names: string[] = [];
    for (let n = 0; n < 12; n++) {
      const name = photoName(at, taken);
      taken.add(name);
      names.push(name);
    }
    expect(names.slice(0, 3)).toEqual(['20250105100000.jpg', '20250105100000_002.jpg', '20250105100000_003.jpg']);
    const items = names.map((name) => photo(name, 'D002'));
    // The list goes in reversed, so the right order can only come from the sorting.
    expect(setOrder([...items].reverse()).map((i) => i.name)).toEqual(names);
  });
});

describe('add tiles and order', () => {
  it('removes a section’s add tile with its twentieth photo and brings it back, last, after a deletion', () => {
    let items = initialItems();
    // Two-digit values from 10 to 29 make twenty names of equal length. setCam runs after each
    // photo, as the add tile depends on the number reached.
    for (let n = 10; n < 30; n++) items = setCam([...items, photo(`202501051000${n}.jpg`, 'D002')], 'D002');
    expect(names(items, 'D002')).toHaveLength(20);
    expect(names(items, 'D002')).not.toContain('button');
    items = setCam(items.filter((i) => i.name !== '20250105100015.jpg'), 'D002');
    // Still 20 entries, but now 19 photos and the add tile.
    expect(names(items, 'D002')).toHaveLength(20);
    expect(names(items, 'D002').at(-1)).toBe('button');
  });

  it('lets a one-photo section show either its add tile or its photo', () => {
    let items = setCam([...initialItems(), photo('20250105100000.jpg', 'D004')], 'D004');
    expect(names(items, 'D004')).toEqual(['20250105100000.jpg']);
    items = setCam(items.filter((i) => i.name !== '20250105100000.jpg'), 'D004');
    expect(names(items, 'D004')).toEqual(['button']);
  });

  it('sorts photos by name and keeps add tiles last, whatever the gateway names a photo', () => {
    // By name alone "button" would come before "x_1.jpg", so this list shows that the add tile's
    // last place does not come from its name.
    const items = setOrder([addTile('D002'), photo('x_1.jpg', 'D002', true), photo('20250105243000.jpg', 'D002'), photo('20250105230000.jpg', 'D002')]);
    expect(names(items, 'D002')).toEqual(['20250105230000.jpg', '20250105243000.jpg', 'x_1.jpg', 'button']);
  });
});

describe('upload step', () => {
  // The step rises by one when the answer is for the section due: D002 at 0, D001 at 1, D003 at 2.
  // Any other pair listed leaves it unchanged.
  const cases: [number, string, number][] = [
    [0, 'D002', 1],
    [1, 'D001', 2],
    [2, 'D003', 3],
    [0, 'D001', 0],
    [1, 'D002', 1],
    [2, 'D006', 2],
    [3, 'D003', 3],
  ];
  it.each(cases)('at %i an answer for %s gives %i', (step, type, next) => {
    expect(checkStep(step, type)).toBe(next);
  });
});

describe('sending checks', () => {
  const uploaded = ['D001', 'D002', 'D003'].map((type) => photo(`${type}_1.jpg`, type, true));

  it('shows the upload button while a photo of the section is not uploaded, also while it is on its way', () => {
    // An add tile is not a photo waiting to be uploaded, so it does not count.
    expect(hasPending([addTile('D002'), photo('a.jpg', 'D002', true)], 'D002')).toBe(false);
    expect(hasPending([photo('a.jpg', 'D002', true), photo('b.jpg', 'D002', false, true)], 'D002')).toBe(true);
  });

  // 0 lets the claim go, 1 means a mandatory photo is missing, 2 that a photo is not uploaded. The
  // third case has both faults and gives 2, so that check wins. The last shows that an optional
  // section blocks sending once it holds a photo that is not uploaded.
  const cases: [string, PhotoItem[], number][] = [
    ['every mandatory photo uploaded', [...uploaded, ...initialItems()], 0],
    ['no receipt', [...uploaded.filter((i) => i.type !== 'D001'), ...initialItems()], 1],
    ['no receipt and a medical photo not uploaded', [photo('m.jpg', 'D002'), uploaded[2], ...initialItems()], 2],
    ['an identity card photo not uploaded', [...uploaded, photo('k.jpg', 'D005')], 2],
  ];
  it.each(cases)('%s', (_name, items, error) => {
    expect(submissionError(items)).toBe(error);
  });
});
