/*
 * Pins down how the claim answers are read: which uploaded file counts, which values must be text,
 * what is null and what is empty, and how file names are paired with addresses. Small JSON bodies
 * go through fromJson or failure, and the tests look at the resulting fields, the written keys or
 * the helpers uploadedFile and files.
 */
import { CreateClaimModels } from './createclaim_model';
import { DetailClaimDocument, DetailClaimReimbersmentModels } from './detailclaimreimbersment';
import { HistClaimReimbersmentModels } from './histclaimreimbersment';
import type { JsonObject } from './json';
import { UploadFotoProfileModels } from './uploadfoto_profile';
import { UploadImageModels } from './uploadimage_model';

describe('document upload answer', () => {
  // An undefined argument leaves the "file" key out of the data, while null sends the key with a
  // null value, so the two cases stay distinct.
  const answer = (file: JsonObject[] | null | undefined) =>
    UploadImageModels.fromJson({ status: true, data: file === undefined ? { type_file: 'D001' } : { file } });

  it.each<[string, JsonObject[] | null | undefined, string | null]>([
    ['the last of two files wins', [{ url: 'u/1', filename: 'a.jpg' }, { url: 'u/2', filename: 'b.jpg' }], 'b.jpg'],
    ['an empty list is not uploaded', [], null],
    ['no "file" is not uploaded', undefined, null],
    ['a null list is not uploaded', null, null],
    // The last element is this upload's file; an earlier one belongs to another photo.
    ['a last file without an address is not uploaded', [{ url: 'u/1', filename: 'a.jpg' }, { filename: 'b.jpg' }], null],
    ['a last file with an empty address is not uploaded', [{ url: 'u/1', filename: 'a.jpg' }, { url: '', filename: 'b.jpg' }], null],
    // Without the gateway's name the claim could only list a name the gateway never gave.
    ['a last file with an address but no name is not uploaded', [{ url: 'u/1', filename: 'a.jpg' }, { url: 'u/2' }], null],
    ['a last file with an empty name is not uploaded', [{ url: 'u/2', filename: '' }], null],
  ])('%s', (_name, file, filename) => {
    // Only the last element is considered: with a.jpg complete and b.jpg lacking its address the
    // result is null, with no step back to a.jpg.
    expect(answer(file).uploadedFile()?.filename ?? null).toBe(filename);
  });

  it('keeps a missing "file" null, not empty', () => {
    expect(answer(undefined).data?.file).toBeNull();
  });

  // A failed answer has null data, so uploadedFile must cope with there being no record at all.
  it('is not uploaded when the request failed', () => {
    expect(UploadImageModels.failure('Receive timeout').uploadedFile()).toBeNull();
  });
});

describe('submission and profile answers', () => {
  it('passes a refusal code on unchanged', () => {
    // The status is true although the claim was refused, so a caller has to look at message_code
    // and not at status alone.
    const model = CreateClaimModels.fromJson({ status: true, data: { message_code: '20111', request_id: null } });
    expect(model.data?.message_code).toBe('20111');
  });

  it('reads the profile answer without a code', () => {
    const model = UploadFotoProfileModels.fromJson({ status: true, message: 'OK', code: 200, data: { url: 'p.jpg' } });
    // The input has code 200 and the written answer does not, unlike the models built on the
    // common envelope.
    expect(model.toJson()).toEqual({ message: 'OK', status: true, data: { url: 'p.jpg' } });
  });
});

describe('reimbursement records', () => {
  // Amounts and statuses are texts in these records. A number such as 250000 is an error, not
  // something to convert.
  it.each<[string, JsonObject]>([
    ['an amount in the list', { data: [{ request_id: 'RB1', incurred: 250000 }] }],
    ['a status in the list', { data: [{ request_id: 'RB1', status: 1 }] }],
  ])('refuse %s sent as a number', (_name, json) => {
    expect(() => HistClaimReimbersmentModels.fromJson(json)).toThrow();
  });

  // One case puts the number in the header and the other in a document, so both nested readers are
  // covered.
  it.each<[string, JsonObject]>([
    ['an amount in the header', { data: { header: { approved: 0 }, detail: [] } }],
    ['a document status', { data: { detail: [{ code: 'D001', status: 0 }] } }],
  ])('refuse %s sent as a number', (_name, json) => {
    expect(() => DetailClaimReimbersmentModels.fromJson(json)).toThrow();
  });

  it('keeps the list order of the two records, "claims_id" placed differently', () => {
    // An empty record still writes its keys, which is enough to compare their order.
    const list = HistClaimReimbersmentModels.fromJson({ data: [{}] }).toJson().data as JsonObject[];
    expect(Object.keys(list[0]).slice(0, 3)).toEqual(['coverage', 'member_id', 'claims_id']);
    const detail = DetailClaimReimbersmentModels.fromJson({ data: { header: {} } }).toJson().data as JsonObject;
    expect(Object.keys(detail.header as JsonObject).slice(0, 3)).toEqual(['coverage', 'claims_id', 'member_id']);
    // The last four keys are fixed too, so a field added at the end of the header fails here.
    expect(Object.keys(detail.header as JsonObject).slice(-4)).toEqual([
      'account_name',
      'payment_date',
      'account_number',
      'bank_name',
    ]);
  });

  // Null tells a part that was not sent from one that was sent empty; the other fields of the same
  // record are still read.
  it('reads a detail without header or documents as null, not empty', () => {
    const model = DetailClaimReimbersmentModels.fromJson({ status: true, data: { remarks: 'ok', error: false } });
    expect(model.data?.header).toBeNull();
    expect(model.data?.detail).toBeNull();
    expect(HistClaimReimbersmentModels.fromJson({ status: true }).data).toBeNull();
  });

  // The two models differ on purpose in the test: code that loops over the list needs no null
  // check after a failure, code that opens the detail does.
  it('fails the lists with an empty list and the detail with no data', () => {
    expect(HistClaimReimbersmentModels.failure('Receive timeout').data).toEqual([]);
    expect(DetailClaimReimbersmentModels.failure('Receive timeout').data).toBeNull();
  });
});

describe('document files', () => {
  const files = (file_name: string | null, file_source: string | null) =>
    DetailClaimDocument.fromJson({ code: 'D001', file_name, file_source }).files();

  // The addresses decide how many files come out. One name with two addresses gives two files, the
  // second with a blank name; three names with one address give one file, and b.jpg and c.jpg are
  // dropped. Blanks around the commas are trimmed, so 'u/a, u/b' yields 'u/b'.
  it.each<[string, string | null, string | null, { name: string; source: string }[]]>([
    ['pairs by position', 'a.jpg,b.jpg', 'u/a,u/b', [{ name: 'a.jpg', source: 'u/a' }, { name: 'b.jpg', source: 'u/b' }]],
    ['more addresses than names', 'a.jpg', 'u/a,u/b', [{ name: 'a.jpg', source: 'u/a' }, { name: '', source: 'u/b' }]],
    ['more names than addresses', 'a.jpg,b.jpg,c.jpg', 'u/a', [{ name: 'a.jpg', source: 'u/a' }]],
    ['no names', null, 'u/a', [{ name: '', source: 'u/a' }]],
    ['no addresses', 'a.jpg', null, []],
    ['empty texts', '', '', []],
    ['blanks after commas', 'a.jpg, b.jpg', 'u/a, u/b', [{ name: 'a.jpg', source: 'u/a' }, { name: 'b.jpg', source: 'u/b' }]],
  ])('%s', (_name, names, sources, expected) => {
    expect(files(names, sources)).toEqual(expected);
  });
});
