/*
 * Runs the operations of ApiProvider against a fake gateway and checks both ends of each exchange:
 * what was sent and which model comes back. Core operations are checked for the order of the
 * body's entries and for what happens to the caller's map; content requests for their path and
 * missing body; uploads for passing the form on. The failure cases rely on operations resolving
 * with a failure model instead of rejecting, so they await the result and read its status, message
 * and data. Whether a stack was printed is read from the log calls the gateway object records.
 */
import type { ResponseModel } from '../models/envelope';
import type { JsonObject } from '../models/json';
import { ApiProvider } from './api_provider';

import { fakeGateway } from '../../test/http';

jest.mock('../platform/secureStore');
// The space in the appId makes the encoding visible: fetchTermsApi has to ask for "appid=app%201".
jest.mock('../config', () => jest.requireActual('../../test/http').testConfig({ appId: 'app 1' }));

const gateway = fakeGateway();

/**
 * The whole address, since core operations post to coreUrl and not to a path under the base
 * address.
 */
const CORE = 'https://gw.test/api/v2/coretarsino';
const P = 'care_ABCD';
type Entries = [string, unknown][];
/**
 * The result is widened to the common ResponseModel so that operations with different models fit
 * in one table.
 */
type CoreOperation = (provider: ApiProvider, map: JsonObject) => Promise<ResponseModel>;

/**
 * Looks for a line break followed by "    at ", the way V8 prints stack frames, so a logged
 * message without frames does not count. An expected false holds only while no stack from an
 * earlier case is among the recorded calls.
 */
const printedStack = () => gateway.log.mock.calls.some(([line]) => String(line).includes('\n    at '));

// The last column tells the filling ways apart. With setCore and endpointOnly it equals the sent
// body, as the caller's own map was written to; with mergeCore it equals the given map. In the
// fetchGetPlans row the body carries "getPlan" and the project id, while the caller still holds
// "getPlanAll" and null.
describe('core operations', () => {
  // operation, the caller's map, the body's entries in order, the caller's map afterwards
  it.each<[string, CoreOperation, Entries, Entries, Entries]>([
    [
      'fetchKelvoGetMemberApi sets on the caller’s map',
      (p, m) => p.fetchKelvoGetMemberApi(m),
      [['cardno', '8000123']],
      [['cardno', '8000123'], ['project_id', P], ['endpoint', 'getMember']],
      [['cardno', '8000123'], ['project_id', P], ['endpoint', 'getMember']],
    ],
    [
      'fetchGetPlans merges over a copy, replacing the record’s endpoint',
      (p, m) => p.fetchGetPlans(m),
      [['member_type', 'P'], ['cardno', '8000123'], ['endpoint', 'getPlanAll'], ['project_id', null]],
      [['member_type', 'P'], ['cardno', '8000123'], ['endpoint', 'getPlan'], ['project_id', P]],
      [['member_type', 'P'], ['cardno', '8000123'], ['endpoint', 'getPlanAll'], ['project_id', null]],
    ],
    [
      'fetchGetPlanAll sets the null endpoint in its place',
      (p, m) => p.fetchGetPlanAll(m),
      [['member_type', 'P'], ['cardno', '8000123'], ['endpoint', null]],
      [['member_type', 'P'], ['cardno', '8000123'], ['endpoint', 'getPlanAll'], ['project_id', P]],
      [['member_type', 'P'], ['cardno', '8000123'], ['endpoint', 'getPlanAll'], ['project_id', P]],
    ],
    [
      'fetchGetBenefit sets on the caller’s map',
      (p, m) => p.fetchGetBenefit(m),
      [['plan_id', 'IP01'], ['cardno', '8000123']],
      [['plan_id', 'IP01'], ['cardno', '8000123'], ['project_id', P], ['endpoint', 'getBenefit']],
      [['plan_id', 'IP01'], ['cardno', '8000123'], ['project_id', P], ['endpoint', 'getBenefit']],
    ],
    [
      'fetchGetHistClaim merges over a copy',
      (p, m) => p.fetchGetHistClaim(m),
      [['cardno', '8000123'], ['plan_id', null], ['limit', 'ALL']],
      [['cardno', '8000123'], ['plan_id', null], ['limit', 'ALL'], ['endpoint', 'getClaim'], ['project_id', P]],
      [['cardno', '8000123'], ['plan_id', null], ['limit', 'ALL']],
    ],
    [
      'fetchGetHistClaimFilter merges over a copy',
      (p, m) => p.fetchGetHistClaimFilter(m),
      [['cardno', '8000123'], ['plan_id', 'IP01'], ['limit', null]],
      [['cardno', '8000123'], ['plan_id', 'IP01'], ['limit', null], ['endpoint', 'getClaimByPlan'], ['project_id', P]],
      [['cardno', '8000123'], ['plan_id', 'IP01'], ['limit', null]],
    ],
    [
      'getDependent merges over a copy',
      (p, m) => p.getDependent(m),
      [['cardno', '8000123'], ['employeeId', 'E-1']],
      [['cardno', '8000123'], ['employeeId', 'E-1'], ['endpoint', 'getDependent'], ['project_id', P]],
      [['cardno', '8000123'], ['employeeId', 'E-1']],
    ],
    [
      'fetchGetProviderCondition sends the caller’s own project id',
      (p, m) => p.fetchGetProviderCondition(m),
      [['cardno', '8000123'], ['project_id', 'own_PRJ'], ['endpoint', 'old']],
      [['cardno', '8000123'], ['project_id', 'own_PRJ'], ['endpoint', 'v2/getProviderCondition']],
      [['cardno', '8000123'], ['project_id', 'own_PRJ'], ['endpoint', 'v2/getProviderCondition']],
    ],
    [
      'fetchGetProviderCondition adds no project id of its own',
      (p, m) => p.fetchGetProviderCondition(m),
      [['cardno', '8000123']],
      [['cardno', '8000123'], ['endpoint', 'v2/getProviderCondition']],
      [['cardno', '8000123'], ['endpoint', 'v2/getProviderCondition']],
    ],
    [
      'fetchgetclaimReimburse merges over a copy',
      (p, m) => p.fetchgetclaimReimburse(m),
      [['card_no', '8000123']],
      [['card_no', '8000123'], ['endpoint', 'getReimbursementHist'], ['project_id', P]],
      [['card_no', '8000123']],
    ],
    [
      'fetchgetclaimReimburseAll merges over a copy',
      (p, m) => p.fetchgetclaimReimburseAll(m),
      [['card_no', '8000123']],
      [['card_no', '8000123'], ['endpoint', 'getReimbursementHistAll'], ['project_id', P]],
      [['card_no', '8000123']],
    ],
    [
      'fetchgetdetailclaimReimburse merges over a copy',
      (p, m) => p.fetchgetdetailclaimReimburse(m),
      [['request_id', 'RB1']],
      [['request_id', 'RB1'], ['endpoint', 'getReimbursementHistDetail'], ['project_id', P]],
      [['request_id', 'RB1']],
    ],
    [
      'createClaim sets on the caller’s map',
      (p, m) => p.createClaim(m),
      [['req_header', { card_no: '8000123' }], ['req_file', []]],
      [['req_header', { card_no: '8000123' }], ['req_file', []], ['project_id', P], ['endpoint', 'getRequestReimbursement']],
      [['req_header', { card_no: '8000123' }], ['req_file', []], ['project_id', P], ['endpoint', 'getRequestReimbursement']],
    ],
  ])('%s', async (_name, operation, given, sent, after) => {
    let body: Entries = [];
    // The handler parses the JSON text the client produced, so the entries are compared in the
    // order they were sent, not in the order of some map in memory.
    gateway.mock.onPost(CORE).reply((request) => {
      body = Object.entries(JSON.parse(request.data as string) as JsonObject);
      return [200, { status: true, message: 'OK' }];
    });
    const map = Object.fromEntries(given) as JsonObject;
    const model = await operation(new ApiProvider(), map);
    // Checked first because send catches everything: an error in the reply handler or in fromJson
    // would show up here as a model with status false.
    expect(model.status).toBe(true);
    expect(body).toEqual(sent);
    expect(Object.entries(map)).toEqual(after);
  });

  // The boolean is true for operations that pass the trace option. The last column is the data of
  // the failure model: an empty list for the two reimbursement histories, null for the others
  // here.
  it.each<[string, CoreOperation, boolean, unknown]>([
    ['fetchKelvoGetMemberApi', (p, m) => p.fetchKelvoGetMemberApi(m), true, null],
    ['fetchGetPlans', (p, m) => p.fetchGetPlans(m), false, null],
    ['fetchGetBenefit', (p, m) => p.fetchGetBenefit(m), false, null],
    ['getDependent', (p, m) => p.getDependent(m), true, null],
    ['fetchGetProviderCondition', (p, m) => p.fetchGetProviderCondition(m), true, null],
    ['fetchgetclaimReimburse', (p, m) => p.fetchgetclaimReimburse(m), true, []],
    ['fetchgetclaimReimburseAll', (p, m) => p.fetchgetclaimReimburseAll(m), true, []],
    ['fetchgetdetailclaimReimburse', (p, m) => p.fetchgetdetailclaimReimburse(m), true, null],
    ['createClaim', (p, m) => p.createClaim(m), false, null],
  ])('%s fails with its data, printing a stack when traced', async (_name, operation, stack, data) => {
    // This error has no response and no cancel or timeout code, so _handleError falls through to
    // its last text, the one about the internet connection.
    gateway.mock.onPost(CORE).networkError();
    const model = (await operation(new ApiProvider(), {})) as ResponseModel & { data: unknown; code: unknown };
    expect(model).toMatchObject({ status: false, message: 'Please check internet connection', code: null, data });
    expect(printedStack()).toBe(stack);
  });

  // The answer arrives with status 200, but building the model from the number 250000 throws. That
  // is no axios error, so the message is the general one, whose trailing space is part of the
  // match, and the list comes back empty instead of holding a partial row.
  it('fails a reimbursement list whose amount is a number', async () => {
    gateway.mock.onPost(CORE).reply(200, { status: true, data: [{ request_id: 'RB1', incurred: 250000 }] });
    const model = await new ApiProvider().fetchgetclaimReimburse({ card_no: '8000123' });
    expect(model).toMatchObject({ status: false, message: 'Unexpected error occured ', data: [] });
  });
});

describe('content and feature data', () => {
  type Get = (provider: ApiProvider) => Promise<ResponseModel & { data: unknown }>;

  it.each<[string, Get, string, unknown]>([
    ['fetchNewsApi', (p) => p.fetchNewsApi(), '/api/get/content/a0001', []],
    ['fetchFAQApi', (p) => p.fetchFAQApi(), '/api/get/content/a0003', []],
    ['fetchGuideBookApi', (p) => p.fetchGuideBookApi(), '/api/get/content/a0005', []],
    ['fetchTermsApi', (p) => p.fetchTermsApi(), '/api/get/content/a0006?appid=app%201', []],
    ['fetchconfiggetprovidersApi', (p) => p.fetchconfiggetprovidersApi(), '/api/get/config/m0002', null],
    ['fetchgetcityApi', (p) => p.fetchgetcityApi(), '/api/get/cities', null],
  ])('%s gets its path without a body, and fails with its data', async (_name, operation, path, data) => {
    // Starts as a string so that a handler that never ran is not mistaken for a request without a
    // body.
    let sent: unknown = 'unset';
    // Answers one call only, so the second call on the same path meets the network error set
    // below.
    gateway.mock.onGet(path).replyOnce((request) => {
      sent = request.data;
      return [200, { status: true, message: 'OK', data: null }];
    });
    expect((await operation(new ApiProvider())).message).toBe('OK');
    expect(sent).toBeUndefined();

    gateway.mock.onGet(path).networkError();
    expect(await operation(new ApiProvider())).toMatchObject({ status: false, code: null, data });
    expect(printedStack()).toBe(true);
  });

  it('fetchConfigFieldByCorp posts its body and fails with the failure’s own text', async () => {
    let sent: unknown;
    gateway.mock.onPost('/api/get/config_corporate').replyOnce((request) => {
      sent = JSON.parse(request.data as string);
      return [200, { status: true, data: { data: { invisible: 'A' } } }];
    });
    // The null is deliberate input: JSON keeps a null field, so the gateway receives
    // "corporate_id" instead of a body lacking it.
    const body = { corporate_id: null, feature_id: 'm0005' };
    expect((await new ApiProvider().fetchConfigFieldByCorp(body)).data).toEqual({ data: { invisible: 'A' } });
    expect(sent).toEqual(body);

    gateway.mock.onPost('/api/get/config_corporate').networkError();
    const failed = await new ApiProvider().fetchConfigFieldByCorp(body);
    expect(failed.status).toBe(false);
    // A pattern and not an exact text, because the message is String(failure), which puts the
    // error's name before "Network Error".
    expect(failed.message).toMatch(/Network Error/);
  });
});

describe('uploads', () => {
  // uploadImage builds a whole address and uploadImageProfile gives a path under the base address;
  // the fake is registered with each in the form it is sent.
  it.each<[string, (p: ApiProvider, f: FormData) => Promise<ResponseModel>, string]>([
    ['uploadImage', (p, f) => p.uploadImage(f), 'https://gw.test/api/member/uploadfileclaim'],
    ['uploadImageProfile', (p, f) => p.uploadImageProfile(f), '/api/member/uploadfileprofile'],
  ])('%s posts the form and prints a failure’s stack', async (_name, upload, path) => {
    const form = new FormData();
    let sent: unknown;
    gateway.mock.onPost(path).replyOnce((request) => {
      sent = request.data;
      return [200, { status: true, message: 'Uploaded' }];
    });
    expect((await upload(new ApiProvider(), form)).message).toBe('Uploaded');
    // Identity matters here. The client's default content type is JSON, under which axios would
    // turn a FormData into JSON text; the multipart header set in postMultipart keeps the form
    // itself as the body.
    expect(sent).toBe(form);

    gateway.mock.onPost(path).networkError();
    expect((await upload(new ApiProvider(), form)).status).toBe(false);
    expect(printedStack()).toBe(true);
  });
});
