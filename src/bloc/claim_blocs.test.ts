/*
 * Checks the holders that upload claim documents and profile photos, create claims and read
 * reimbursement lists and details. The tests send real form or JSON bodies to a fake gateway, then
 * look at what was sent and at the model each callback received. Several core operations share one
 * address, so there the "endpoint" field in the body tells them apart. A recurring rule is that a
 * true status alone does not mean the work succeeded: callers also have to look inside the data.
 */
import type { JsonObject } from '../models/json';
import { ReqUploadFotoProfile } from '../models/request/req_upload_foto_profile';
import { ReqUploadImage } from '../models/request/req_upload_image';
import type { UploadImageModels } from '../models/uploadimage_model';
import { DetailClaimsRemburseBloc } from './getdetailclaimsremburse_bloc';
import { HistClaimsRemburseBloc } from './gethistclaimsremburse_bloc';
import { DoCreateClaimBloc } from './kelvo/do_create_claim_bloc';
import { DoUploadImage } from './uploadimage_bloc';
import { DoUploadImageProfile } from './uploadimage_profile';

import { fakeGateway } from '../../test/http';

jest.mock('../platform/secureStore');
jest.mock('../platform/uploadFile');
jest.mock('../config', () => jest.requireActual('../../test/http').testConfig());

const gateway = fakeGateway();

const CORE = 'https://gw.test/api/v2/coretarsino';
const UPLOAD = 'https://gw.test/api/member/uploadfileclaim';

const photo = (name: string) => ({ uri: `file:///cache/${name}`, name, type: 'image/jpeg' });
/**
 * Building the form is asynchronous, so callers await it before the upload can start.
 */
const documentForm = (name: string) =>
  new ReqUploadImage({ id: 'K7Q2', payor_code: 'NUVAR', type_file: 'D001', claim_doc: photo(name) }).toForm();

describe('DoUploadImage', () => {
  // Uploads may finish in any order, and a holder that remembered only its latest callback would
  // report one file's answer to the other.
  it('calls each parallel upload back with its own answer, in order of arrival', async () => {
    // Holds one function per file name that lets the waiting reply go, giving the test control
    // over the order of arrival.
    const release = new Map<string, () => void>();
    gateway.mock.onPost(UPLOAD).reply((config) => {
      const name = ((config.data as FormData).get('claim_doc') as File).name;
      // The list has an older file first and the new one last; the expected 's-a.jpg' shows that
      // uploadedFile() does not pick the first entry.
      const stored = { status: true, message: 'OK', data: { file: [{ url: `u/old-${name}`, filename: 'old' }, { url: `u/${name}`, filename: `s-${name}` }] } };
      return new Promise((resolve) => release.set(name, () => resolve([200, stored])));
    });
    const bloc = new DoUploadImage();
    const arrived: string[] = [];
    const kept = new Map<string, string | null>();
    const upload = async (name: string) =>
      bloc.fetchUploadImage(await documentForm(name), (model: UploadImageModels, status) => {
        arrived.push(name);
        if (status) kept.set(name, model.uploadedFile()?.filename ?? null);
      });

    const uploads = [upload('a.jpg'), upload('b.jpg')];
    // Each upload awaits its form before posting, so neither request is pending yet. Releasing too
    // early would find no function, the optional call would do nothing, and the await below would
    // never finish.
    while (release.size < 2) await new Promise((r) => setTimeout(r, 0));
    release.get('b.jpg')?.();
    await uploads[1];
    release.get('a.jpg')?.();
    await uploads[0];

    expect(arrived).toEqual(['b.jpg', 'a.jpg']);
    expect(Object.fromEntries(kept)).toEqual({ 'a.jpg': 's-a.jpg', 'b.jpg': 's-b.jpg' });
  });

  // Status is true although no file was stored, so a caller must test uploadedFile() for null
  // before treating the document as uploaded.
  it('passes an answer with an empty file list on as it came: not uploaded', async () => {
    gateway.mock.onPost(UPLOAD).reply(200, { status: true, message: 'OK', data: { file: [] } });
    const callback = jest.fn();
    await new DoUploadImage().fetchUploadImage(await documentForm('a.jpg'), callback);
    const [model, status] = callback.mock.calls[0];
    expect(status).toBe(true);
    expect(model.uploadedFile()).toBeNull();
  });

  it('calls back with the failure', async () => {
    gateway.mock.onPost(UPLOAD).networkError();
    const callback = jest.fn();
    await new DoUploadImage().fetchUploadImage(await documentForm('a.jpg'), callback);
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ data: null, code: null }),
      false,
      'Please check internet connection',
    );
  });
});

describe('DoUploadImageProfile', () => {
  // The field names are captured inside the reply handler, from the form as it is sent, and the
  // comparison also fixes their order.
  it('sends the profile form and calls back with the new address', async () => {
    let fields: string[] = [];
    gateway.mock.onPost('/api/member/uploadfileprofile').reply((config) => {
      fields = [...(config.data as FormData).keys()];
      return [200, { status: true, message: 'OK', data: { url: 'p/new.jpg' } }];
    });
    const form = await new ReqUploadFotoProfile({ user_id: 'u-1', profile_image: photo('me.jpg') }).toForm();
    const callback = jest.fn();
    await new DoUploadImageProfile().fetchUploadImageProfile(form, callback);
    expect(fields).toEqual(['user_id', 'profile_image']);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ data: { url: 'p/new.jpg' } }), true, 'OK');
  });
});

describe('DoCreateClaimBloc', () => {
  // The refusal sits in data.message_code under a true status. Unlike the card check, which copies
  // its body, this operation writes its two routing keys into the map it is given, so callers see
  // them afterwards.
  it('passes a refusal code on and leaves "project_id" and "endpoint" in the caller’s map', async () => {
    gateway.mock.onPost(CORE).reply(200, { status: true, message: 'OK', data: { message_code: '20111', message_desc: 'Duplicate' } });
    const body: JsonObject = { req_header: { card_no: '8000123' }, req_file: [] };
    const callback = jest.fn();
    await new DoCreateClaimBloc().fetchCreateClaim(body, callback);
    expect(callback.mock.calls[0][0].data.message_code).toBe('20111');
    expect(body).toMatchObject({ project_id: 'care_ABCD', endpoint: 'getRequestReimbursement' });
  });
});

describe('reimbursement holders', () => {
  it.each<[string, (cb: jest.Mock) => Promise<void>, string]>([
    ['the hub list', (cb) => new HistClaimsRemburseBloc().getHistClaimsRemburse({ card_no: '8000123' }, cb), 'getReimbursementHist'],
    ['the history list', (cb) => new HistClaimsRemburseBloc().getHistClaimsRemburseAll({ card_no: '8000123' }, cb), 'getReimbursementHistAll'],
  ])('asks for %s and calls back with an empty list on failure', async (_name, fetch, endpoint) => {
    let sent: JsonObject = {};
    gateway.mock.onPost(CORE).replyOnce((config) => {
      sent = JSON.parse(config.data as string) as JsonObject;
      return [200, { status: true, data: [{ request_id: 'RB1', status: '3', incurred: '250000' }] }];
    });
    // The one-time reply serves the first fetch and this lasting failure serves the second, so
    // each holder method is seen both succeeding and failing.
    gateway.mock.onPost(CORE).networkError();
    const callback = jest.fn();
    await fetch(callback);
    await fetch(callback);
    expect(sent).toEqual({ card_no: '8000123', endpoint, project_id: 'care_ABCD' });
    // Failure gives an empty list and not null, so a page can read its length without a check: one
    // record first, then none.
    expect(callback.mock.calls.map(([m]) => [m.status, m.data.length])).toEqual([
      [true, 1],
      [false, 0],
    ]);
  });

  // Names and sources are paired by position: 'a.jpg,b.jpg' against the single source 'u/a' yields
  // only a.jpg, as b.jpg has no partner. The second reply's incurred is the number 250000, where
  // the list test above uses the string '250000', and that type mismatch turns the whole answer
  // into a failure with null data.
  it('reads a detail with its documents, and fails one whose amount is a number', async () => {
    gateway.mock.onPost(CORE).replyOnce(200, {
      status: true,
      data: { error: false, detail: [{ code: 'D001', file_name: 'a.jpg,b.jpg', file_source: 'u/a', status: '0' }] },
    });
    gateway.mock.onPost(CORE).replyOnce(200, { status: true, data: { header: { incurred: 250000 } } });
    const callback = jest.fn();
    const bloc = new DetailClaimsRemburseBloc();
    await bloc.getDetailClaimsRemburse({ request_id: 'RB1' }, callback);
    await bloc.getDetailClaimsRemburse({ request_id: 'RB1' }, callback);
    const [[detail], [failed]] = callback.mock.calls;
    expect(detail.data.header).toBeNull();
    expect(detail.data.detail[0].files()).toEqual([{ name: 'a.jpg', source: 'u/a' }]);
    // The trailing space belongs to the expected message, since the string is compared exactly.
    expect(failed).toMatchObject({ status: false, message: 'Unexpected error occured ', data: null });
  });
});
