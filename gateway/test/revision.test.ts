/*
 * Tests how a member sends back the documents that an incomplete reimbursement request still
 * wants. Before each case a fresh gateway is built, a member signs in and two files are uploaded
 * under the request's claim reference; the app, token and files are shared through the describe
 * block. A case then submits a header and a file list through getRequestReimbursement and reads
 * the request's detail to see whether its status moved to 3 or stayed at 2.
 */
import type { FastifyInstance } from 'fastify';

import { core, gateway, multipart, tokenFor } from './support.ts';

const REF = 'T6Y2U9I4';
const REQUEST = 'RB2026110002';

/**
 * Uploads a small file whose content is just its type code, then turns the answer into an entry
 * for req_file. The file name and address come from the answer, because a submitted entry must
 * match what was stored under the reference.
 */
async function upload(app: FastifyInstance, token: string, id: string, type: string) {
  const form = multipart({ id, payor_code: 'NUVAR', type_file: type }, { field: 'claim_doc', name: 'x.jpg', type: 'application/octet-stream', data: Buffer.from(type) });
  const res = await app.inject({
    method: 'POST',
    url: '/api/member/uploadfileclaim',
    payload: form.payload,
    headers: { 'content-type': form.contentType, authorization: `Beraer ${token}` },
  });
  // Takes the last file listed, so it relies on the newest upload coming at the end.
  const file = res.json().data.file.at(-1) as { url: string; filename: string };
  return { reference_no: id, claim_ref: `CLAIMS_${id}`, doc_type: type, file_name: file.filename, file_location: file.url };
}

/**
 * The given fields are spread last, so a case can replace one default, such as claim_ref, and keep
 * the rest valid.
 */
const header = (fields: Record<string, unknown> = {}) => ({
  payor_id: 'NUVAR', member_id: 'NV-0001-00', member_name: 'Budi Santoso', claim_process_status: '3', claim_ref: `CLAIMS_${REF}`,
  request_id: REQUEST, ...fields,
});

describe('revisions of an incomplete request', () => {
  let app: FastifyInstance;
  let token: string;
  let files: Record<string, string>[];

  beforeEach(async () => {
    app = gateway();
    token = await tokenFor(app);
    // The seeded request wants its medical form and its fee details again.
    files = [await upload(app, token, REF, 'D002'), await upload(app, token, REF, 'D003')];
  });

  // Reads app and token when called, after beforeEach has set them.
  const detail = async () => (await core(app, 'getReimbursementHistDetail', { request_id: REQUEST }, token)).body.data;

  it('takes the wanted documents back under the reference and puts the request in process', async () => {
    const before = await detail();
    // Status "0" marks a document that is wanted again. The two reasons belong to D002 and D003,
    // the types uploaded in beforeEach.
    expect(before.detail.filter((d: { status: string }) => d.status === '0').map((d: { reason_des: string }) => d.reason_des)).toEqual([
      'Formulir medis belum ditandatangani dokter',
      'Rincian biaya tidak terbaca',
    ]);
    const sent = await core(app, 'getRequestReimbursement', { req_header: header(), req_file: files }, token);
    expect(sent.body).toMatchObject({ status: true, data: { message_code: '10000', request_id: REQUEST } });
    const after = await detail();
    expect(after.header.status).toBe('3');
    // D001 was not sent again and still reads "1"; the two returned documents now read the same.
    expect(after.detail.map((d: { code: string; status: string }) => [d.code, d.status])).toEqual([['D001', '1'], ['D002', '1'], ['D003', '1']]);
    expect(after.detail[1].file_name).toBe(files[0].file_name);
    // Sent again, it is no longer incomplete.
    const again = await core(app, 'getRequestReimbursement', { req_header: header(), req_file: files }, token);
    expect(again.body.data.message_code).toBe('20111');
  });

  // The file lists are functions because this table is built while the tests are being collected,
  // before beforeEach has filled files. Some are async since they upload first, hence the await on
  // list().
  it.each([
    ['a wanted type left out', () => files.slice(0, 1), {}, 'Documents still wanted: D003'],
    ['a file uploaded under another code', async () => [files[0], await upload(app, token, 'QW12ER34', 'D003')], {}, 'was not uploaded under reference'],
    ['a file never uploaded', () => [files[0], { ...files[1], file_name: `${REF}_D003_9.jpg` }], {}, 'was not uploaded under reference'],
    ['the new-claim process status', () => files, { claim_process_status: '1' }, '"claim_process_status" "3"'],
    ['another claim reference', () => files, { claim_ref: 'CLAIMS_QW12ER34' }, `"CLAIMS_${REF}"`],
  ])('refuses %s and leaves the request incomplete', async (_case, list, fields, desc) => {
    const refused = await core(app, 'getRequestReimbursement', { req_header: header(fields), req_file: await list() }, token);
    // A refusal still has status true in its envelope; only message_code, 20000 here against 10000
    // for success, tells them apart.
    expect(refused.body).toMatchObject({ status: true, data: { message_code: '20000' } });
    expect(refused.body.data.message_desc).toContain(desc);
    expect((await detail()).header.status).toBe('2');
  });
});
