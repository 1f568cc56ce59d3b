/*
 * Checks the plain functions behind the claim pages, with no rendering and no gateway: swipe
 * target, status filter, amounts, detail sections, document files and photo grid. Most cases are
 * tables of input and expected result, so a new rule usually means a new row. Records and document
 * lines are built through the models' fromJson, with null put in where an answer may lack a value.
 */
import { DetailClaimDocument } from '../../../models/detailclaimreimbersment';
import { HistClaimReimbersment } from '../../../models/histclaimreimbersment';
import {
  HISTORY_TAB_STATUSES,
  HUB_TAB_STATUSES,
  documentFiles,
  formatAmount,
  photoGrid,
  recordsWithStatus,
  showsDocuments,
  showsPayment,
  showsSingleAmount,
  tabAfterPan,
} from './eclaim_rules';

describe('the swipe between tabs', () => {
  // Only a positive delta goes back. A delta of 0 counts as forward, so tab 0 leads to 1, while
  // null means no pan yet and keeps the tab. Results are held within 0 and 2.
  it.each([
    ['right on the first tab', 0, 40, 0],
    ['right on the middle tab', 1, 40, 0],
    ['right on the last tab', 2, 40, 1],
    ['left on the first tab', 0, -40, 1],
    ['left on the last tab', 2, -40, 2],
    ['a pan back to where it started', 0, 0, 1],
    ['no move since the page opened', 1, null, 1],
  ])('%s', (_case, tab, delta, expected) => {
    expect(tabAfterPan(tab, delta)).toBe(expected);
  });
});

function record(requestId: string, status: string | null): HistClaimReimbersment {
  return HistClaimReimbersment.fromJson({ request_id: requestId, status });
}

describe('status groups', () => {
  // Holds the awkward entries too: a null record, a null status, "9", which no tab lists, and "
  // 2", whose leading blank keeps it from matching "2".
  const answer = [record('a', '3'), record('b', '0'), null, record('c', '1'), record('d', '9'), record('e', null), record('f', ' 2'), record('g', '8')];
  const ids = (statuses: readonly string[]) => recordsWithStatus(answer, statuses).map((r) => r.request_id);

  // The middle tab takes "1", "2" and "3", and gives a before c because the answer has them so.
  // Record g appears under both pages, since "8" is in the hub's last tab and the history's first.
  it.each([
    ['hub tab 0', HUB_TAB_STATUSES[0], ['b']],
    ['hub tab 1, in the answer order', HUB_TAB_STATUSES[1], ['a', 'c']],
    ['hub tab 2', HUB_TAB_STATUSES[2], ['g']],
    ['history paid', HISTORY_TAB_STATUSES[0], ['g']],
    ['history rejected', HISTORY_TAB_STATUSES[1], []],
  ])('%s', (_case, statuses, expected) => {
    expect(ids(statuses)).toEqual(expected);
  });

  it('lists nothing for a missing record list', () => {
    expect(recordsWithStatus(null, HUB_TAB_STATUSES[0])).toEqual([]);
  });
});

describe('amounts', () => {
  // Fractions round to the nearest whole: "12.5" gives 13, "12.49" gives 12, and "999.5" carries
  // over into a new group. The 21-digit amount is beyond what a number holds exactly, so it must
  // not pass through one. Negative, empty, null and malformed amounts all show "0".
  it.each([
    ['1500000', '1,500,000'],
    ['0', '0'],
    ['999', '999'],
    ['001000', '1,000'],
    ['123456789012345678901', '123,456,789,012,345,678,901'],
    // The gateway writes amounts with a decimal fraction too: read, never "0".
    ['1500000.00', '1,500,000'],
    ['12.5', '13'],
    ['12.49', '12'],
    ['999.5', '1,000'],
    ['1,000', '1,000'],
    ['-500', '0'],
    ['', '0'],
    [null, '0'],
    ['1.2.3', '0'],
  ])('%p shows as %p', (amount, shown) => {
    expect(formatAmount(amount)).toBe(shown);
  });
});

describe('what the detail shows by status', () => {
  // The two "8" rows differ only in the claim id: "" still shows the payment, because just null
  // hides it. This is looser than the rule for the claim id row, where "" counts as absent.
  it.each([
    // status, claims_id, payment, single amount, documents
    ['0', '', false, true, true],
    ['1', 'C1', false, false, true],
    ['2', '', false, false, true],
    ['3', '', false, true, true],
    ['4', 'C1', false, false, false],
    ['5', 'C1', false, false, false],
    ['7', 'C1', false, false, true],
    ['8', '', true, false, false],
    ['8', null, false, false, false],
  ])('status %p with claim id %p', (status, claimsId, payment, single, documents) => {
    expect(showsPayment(status, claimsId)).toBe(payment);
    expect(showsSingleAmount(status)).toBe(single);
    expect(showsDocuments(status)).toBe(documents);
  });
});

function doc(code: string, fileName: string | null, fileSource: string | null): DetailClaimDocument {
  return DetailClaimDocument.fromJson({ code, file_name: fileName, file_source: fileSource });
}

describe('the files of a document type', () => {
  it('takes the first line of the type that names a file, pairing names and addresses by position', () => {
    // The first D001 line has an address but no file name, so it is passed over, as are the D002
    // line and the null. The fourth line is taken, with the blank after its comma trimmed. The
    // last D001 line also names a file but is not merged in.
    const lines = [doc('D001', '', 'x.jpg'), doc('D002', 'm.jpg', 'https://f/m.jpg'), null, doc('D001', 'a.jpg,b.jpg', 'https://f/a.jpg, https://f/b.jpg'), doc('D001', 'z.jpg', 'https://f/z.jpg')];
    expect(documentFiles(lines, 'D001')).toEqual([
      { address: 'https://f/a.jpg', name: 'a.jpg' },
      { address: 'https://f/b.jpg', name: 'b.jpg' },
    ]);
  });

  // null means the group is left out altogether, which differs from a group holding an empty tile.
  it('gives no group when no line names a file', () => {
    expect(documentFiles([doc('D003', '', 'https://f/a.jpg'), doc('D003', null, null)], 'D003')).toBeNull();
    expect(documentFiles(null, 'D003')).toBeNull();
  });

  it('gives "" for names that run short and keeps every address', () => {
    // The trailing comma makes a third, empty address. Addresses set the length, so the single
    // name goes to the first tile and the other two get "".
    expect(documentFiles([doc('D006', 'a.jpg', 'https://f/a.jpg,https://f/b.jpg,')], 'D006')).toEqual([
      { address: 'https://f/a.jpg', name: 'a.jpg' },
      { address: 'https://f/b.jpg', name: '' },
      { address: '', name: '' },
    ]);
  });

  it('reads a named line without addresses as one empty address', () => {
    // Splitting an empty text still yields one element, hence one tile and not an empty list.
    expect(documentFiles([doc('D004', 'k.jpg', null)], 'D004')).toEqual([{ address: '', name: 'k.jpg' }]);
  });
});

describe('the photo grid', () => {
  const files = (n: number) => Array.from({ length: n }, (_, i) => ({ address: `https://f/${i}.jpg`, name: `${i}` }));
  // Columns stop at three and tiles at six. With 7 files, six tiles are kept and 1 is left over;
  // with 10, 4 are. At exactly 6 nothing is left over.
  it.each([
    [1, 1, 1, 0],
    [2, 2, 2, 0],
    [3, 3, 3, 0],
    [4, 3, 4, 0],
    [6, 3, 6, 0],
    [7, 3, 6, 1],
    [10, 3, 6, 4],
  ])('%i files: %i columns, %i tiles, %i more', (n, columns, tiles, more) => {
    const grid = photoGrid(files(n));
    expect(grid.columns).toBe(columns);
    expect(grid.tiles).toHaveLength(tiles);
    expect(grid.more).toBe(more);
  });
});
