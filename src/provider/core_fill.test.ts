/*
 * Checks where "endpoint" and "project_id" land in a core body and whether the caller's map
 * changes with it. A subclass opens the protected fill methods of ApiProvider, and the table
 * compares lists of entries, once for the filled body and once for the caller's map afterwards.
 * Nothing is sent there. The last test posts one merged body through the fake gateway and compares
 * the raw JSON text, so the order is checked after serialising too.
 */
import type { JsonObject } from '../models/json';
import { StandartModels } from '../models/standart_model';
import { ApiProvider } from './api_provider';

import { fakeGateway } from '../../test/http';

jest.mock('../platform/secureStore');
// Jest lifts the mock calls above the imports, so api_provider already loads with the replaced
// config. The factory fetches testConfig itself through requireActual, because this file's own
// imports are not ready at that point.
jest.mock('../config', () => jest.requireActual('../../test/http').testConfig());

const gateway = fakeGateway();

class FillProvider extends ApiProvider {
  fill(way: Way, map: JsonObject, endpoint: string): JsonObject {
    if (way === 'set') return this.setCore(map, endpoint);
    if (way === 'merge') return this.mergeCore(map, endpoint);
    return this.endpointOnly(map, endpoint);
  }
  sendFilled(way: Way, map: JsonObject, endpoint: string) {
    return this.post(this.coreUrl, this.fill(way, map, endpoint), StandartModels);
  }
}

type Way = 'set' | 'merge' | 'endpoint';
/**
 * Pairs in a list, because toEqual ignores the key order of plain objects but not the order of an
 * array.
 */
type Entries = [string, unknown][];

/**
 * Must equal the mocked config's projectId, which setCore and mergeCore write.
 */
const P = 'care_ABCD';

describe('filling a core body', () => {
  // way, the caller's map, the body's entries in order, the caller's map afterwards
  it.each<[string, Way, Entries, Entries, Entries]>([
    [
      'set on the caller: "project_id" first after the caller’s keys',
      'set',
      [['member_type', 'P'], ['cardno', '800']],
      [['member_type', 'P'], ['cardno', '800'], ['project_id', P], ['endpoint', 'getPlanAll']],
      [['member_type', 'P'], ['cardno', '800'], ['project_id', P], ['endpoint', 'getPlanAll']],
    ],
    [
      'set on the caller: a null "endpoint" keeps its place',
      'set',
      [['endpoint', null], ['member_type', 'P'], ['cardno', '800']],
      [['endpoint', 'getPlanAll'], ['member_type', 'P'], ['cardno', '800'], ['project_id', P]],
      [['endpoint', 'getPlanAll'], ['member_type', 'P'], ['cardno', '800'], ['project_id', P]],
    ],
    [
      'merged: "endpoint" before "project_id", the caller untouched',
      'merge',
      [['cardno', '800'], ['dateofbirth', '1990-01-31'], ['payorcode', 'NUVAR'], ['app_id', 'app-1']],
      [
        ['cardno', '800'],
        ['dateofbirth', '1990-01-31'],
        ['payorcode', 'NUVAR'],
        ['app_id', 'app-1'],
        ['endpoint', 'v2/getCheckCardNo'],
        ['project_id', P],
      ],
      [['cardno', '800'], ['dateofbirth', '1990-01-31'], ['payorcode', 'NUVAR'], ['app_id', 'app-1']],
    ],
    [
      'merged: the caller’s own "endpoint" and null "project_id" are replaced in place',
      'merge',
      [['endpoint', 'getPlanAll'], ['project_id', null], ['member_type', 'P'], ['cardno', '800']],
      [['endpoint', 'getPlan'], ['project_id', P], ['member_type', 'P'], ['cardno', '800']],
      [['endpoint', 'getPlanAll'], ['project_id', null], ['member_type', 'P'], ['cardno', '800']],
    ],
    [
      'endpoint only: the caller’s "project_id" goes out as it is',
      'endpoint',
      [['cardno', '800'], ['app_id', 'app-1'], ['project_id', 'other_WXYZ'], ['coordinate', '-6.2,106.8']],
      [['cardno', '800'], ['app_id', 'app-1'], ['project_id', 'other_WXYZ'], ['coordinate', '-6.2,106.8'], ['endpoint', 'v2/getProviderCondition']],
      [['cardno', '800'], ['app_id', 'app-1'], ['project_id', 'other_WXYZ'], ['coordinate', '-6.2,106.8'], ['endpoint', 'v2/getProviderCondition']],
    ],
    [
      'endpoint only: no "project_id" added, an own "endpoint" replaced',
      'endpoint',
      [['endpoint', 'mine'], ['cardno', '800']],
      [['endpoint', 'v2/getProviderCondition'], ['cardno', '800']],
      [['endpoint', 'v2/getProviderCondition'], ['cardno', '800']],
    ],
  ])('%s', async (_name, way, caller, body, callerAfter) => {
    // The endpoint to fill in is read from the expected body, so a row without an "endpoint" entry
    // there would pass undefined.
    const endpoint = body.find(([key]) => key === 'endpoint')?.[1] as string;
    // Keys go in as listed and come back in that order, as long as none looks like an integer: a
    // key "800" would move to the front.
    const map = Object.fromEntries(caller) as JsonObject;

    const filled = new FillProvider().fill(way, map, endpoint);

    expect(Object.entries(filled)).toEqual(body);
    expect(Object.entries(map)).toEqual(callerAfter);
    // Merged bodies are new maps; the other two hand the caller's own map on.
    expect(filled === map).toBe(way !== 'merge');
  });

  it('keeps that order on the wire', async () => {
    gateway.mock.onPost('https://gw.test/api/v2/coretarsino').reply(200, { status: true, message: 'OK' });
    await new FillProvider().sendFilled('merge', { endpoint: 'getPlanAll', cardno: '800' }, 'getPlan');
    // The spread keeps "endpoint" in first place with its new value, "cardno" stays second and
    // "project_id" is appended.
    expect(gateway.mock.history.post[0].data).toBe(`{"endpoint":"getPlan","cardno":"800","project_id":"${P}"}`);
  });
});
