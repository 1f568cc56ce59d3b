/*
 * Checks the member, dependent and claim history fetches against a fake gateway that records every
 * body it receives. Comparing the recorded body with the map the caller passed shows which fetches
 * write into that map and which leave it alone. Results come back in two ways: the member and
 * claims by callback, the dependents on a stream that has to be subscribed to before the fetch.
 */
import type { DependentModels } from '../../models/dependent_model';
import type { JsonObject } from '../../models/json';
import { ReqGetDependent } from '../../models/request/req_get_dependent';
import { ReqGetHistClaim } from '../../models/request/req_get_history_claim';
import { GetKelvoMemberModels } from '../../models/kelvo/get_kelvo_member_model';
import { GetHistoryClaimBloc } from './get_history_claim_bloc';
import { KelvoGetMemberBloc } from './get_kelvo_member_bloc';
import { GetDependentBloc } from './getdependent_bloc';

import { fakeGateway } from '../../../test/http';

jest.mock('../../platform/secureStore');
jest.mock('../../config', () => jest.requireActual('../../../test/http').testConfig());

const gateway = fakeGateway();

const CORE = 'https://gw.test/api/v2/coretarsino';
let sent: JsonObject[];

beforeEach(() => {
  sent = [];
});

function answer(reply: JsonObject) {
  // Bodies are stored after parsing the sent JSON, so they show what was really posted, even if
  // the caller's map changes later.
  gateway.mock.onPost(CORE).reply((config) => {
    sent.push(JSON.parse(config.data as string) as JsonObject);
    return [200, reply];
  });
}

describe('KelvoGetMemberBloc', () => {
  it('hands a 403 answer to the callback unchanged and fills the caller’s map', async () => {
    answer({ code: 403, status: false, message: 'Card not yours', data: null });
    const body: JsonObject = { cardno: '8000999' };
    const callback = jest.fn<void, [GetKelvoMemberModels]>();
    await new KelvoGetMemberBloc().kelvoGetMember(body, callback);

    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toMatchObject({ code: 403, status: false, message: 'Card not yours' });
    // The project id and the endpoint are added to the caller's own object here, unlike the claim
    // fetches below, which leave the passed map untouched.
    expect(body).toEqual({ cardno: '8000999', project_id: 'care_ABCD', endpoint: 'getMember' });
  });
});

describe('GetDependentBloc', () => {
  // A function and not a constant, so that each fetch gets a map of its own and nothing added to
  // one request shows up in the next.
  const body = () => new ReqGetDependent({ cardno: '8000123', employeeId: 'E-1' }).toMap();

  function listen(bloc: GetDependentBloc) {
    const seen: DependentModels[] = [];
    bloc.getDependent.subscribe((model) => seen.push(model));
    return seen;
  }

  // An empty list and missing data must stay distinguishable: [] is published as [], an absent
  // field as null.
  it.each<[string, JsonObject, unknown]>([
    ['an empty list', { status: true, data: [] }, []],
    ['no data', { status: true }, null],
  ])('publishes %s as it came', async (_name, reply, data) => {
    answer(reply);
    const bloc = new GetDependentBloc();
    const seen = listen(bloc);
    await bloc.fetchDependent(body());
    expect(seen.map((m) => m.data)).toEqual([data]);
    expect(sent[0]).toMatchObject({ cardno: '8000123', employeeId: 'E-1', endpoint: 'getDependent' });
  });

  it('publishes a lost connection as a failed model, then the next answer', async () => {
    gateway.mock.onPost(CORE).networkErrorOnce();
    gateway.mock.onPost(CORE).reply(200, { status: true, data: [{ card_no: '8000124' }] });
    const bloc = new GetDependentBloc();
    const seen = listen(bloc);
    await bloc.fetchDependent(body());
    await bloc.fetchDependent(body());
    // The failure is a normal value on the stream, so the same listener also receives the second
    // answer. Its message is null because that reply carries none.
    expect(seen.map((m) => [m.status, m.message])).toEqual([
      [false, 'Please check internet connection'],
      [true, null],
    ]);
  });

  it('gives a listener that subscribes later nothing of an earlier answer', async () => {
    answer({ status: true, data: [] });
    const bloc = new GetDependentBloc();
    await bloc.fetchDependent(body());
    // The listener is added only after the answer went out, and the stream keeps no last value, so
    // it sees nothing.
    expect(listen(bloc)).toEqual([]);
  });
});

describe('GetHistoryClaimBloc', () => {
  it.each<[string, (bloc: GetHistoryClaimBloc, map: JsonObject, cb: jest.Mock) => Promise<void>, JsonObject, string]>([
    ['all claims', (b, m, cb) => b.fetchHistClaim(m, cb), new ReqGetHistClaim({ cardno: '8000123', limit: 'ALL' }).toMap(), 'getClaim'],
    [
      'the claims of one plan',
      (b, m, cb) => b.fetchHistClaimFilter(m, cb),
      new ReqGetHistClaim({ cardno: '8000123', plan_id: 'IP01' }).toMap(),
      'getClaimByPlan',
    ],
  ])('asks for %s and calls back with (model, status, message)', async (_name, fetch, body, endpoint) => {
    // The gateway spells the field "Excess"; the model offers it as excess, which is how 1500 is
    // read below.
    answer({ status: true, message: 'OK', data: [{ claims_id: 'CL-1', Excess: 1500, incured: 2000 }] });
    const callback = jest.fn();
    await fetch(new GetHistoryClaimBloc(), body, callback);
    const [model, status, message] = callback.mock.calls[0];
    expect([status, message, model.data[0].excess]).toEqual([true, 'OK', 1500]);
    // The posted body is the given map plus the endpoint and the project id, and nothing else. The
    // check after it shows that the endpoint went into a copy.
    expect(sent[0]).toEqual({ ...body, endpoint, project_id: 'care_ABCD' });
    expect(body).not.toHaveProperty('endpoint');
  });

  it('calls back with the failure of a fractional amount', async () => {
    // One amount of 10.5 fails the whole answer, even though the gateway said status true: data
    // becomes null and the callback gets false with the general error text.
    answer({ status: true, data: [{ claims_id: 'CL-1', approved: 10.5 }] });
    const callback = jest.fn();
    await new GetHistoryClaimBloc().fetchHistClaim({ cardno: '8000123' }, callback);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ data: null }), false, 'Unexpected error occured ');
  });
});
