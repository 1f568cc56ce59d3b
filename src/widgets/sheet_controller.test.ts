/*
 * Checks the controller's own list of open sheets, with no navigator mounted, so that opening and
 * closing change entries without dispatching any route.
 */
import { SheetController } from './sheet_host';

describe('SheetController', () => {
  it.each([
    ['a single sheet opened twice stays one', { testID: 'confirm', single: true }, 1],
    ['ordinary sheets stack', { testID: 'confirm' }, 2],
    ['single without a testID cannot be told apart, so it stacks', { single: true }, 2],
  ])('%s', (_name, options, expected) => {
    const sheets = new SheetController();
    sheets.open('first', options);
    sheets.open('second', options);
    expect(sheets.count).toBe(expected);
  });

  it('opens a single sheet again once the first is closed, and the handed-back handle closes it', () => {
    const sheets = new SheetController();
    const first = sheets.open('first', { testID: 'confirm', single: true });
    // Nothing is added here: the handle returned closes the entry that 'first' opened.
    const again = sheets.open('again', { testID: 'confirm', single: true });
    again.close();
    expect(sheets.count).toBe(0);
    // Ids are never reused, so this sheet gets id 2 while the stale handle still names id 1.
    sheets.open('next', { testID: 'confirm', single: true });
    expect(sheets.count).toBe(1);
    first.close(); // already gone: a stale handle closes nothing new
    expect(sheets.count).toBe(1);
  });
});
