/*
 * Checks the exact maps that the lookup requests write. Each row of the table builds a request,
 * takes its map and lists the expected pairs, and a single test body compares the two.
 */
import type { JsonObject } from '../json';
import { DoReqGetPlan } from './do_req_plans';
import { ReqGetBenefit } from './req_get_benefit';
import { ReqGetDependent } from './req_get_dependent';
import { ReqGetHistClaim } from './req_get_history_claim';
import { ReqGetPlan } from './req_get_plan';

describe('request records', () => {
  // The maps are built while the table is evaluated, before a test runs; the first text of a row
  // becomes the test's name.
  it.each<[string, JsonObject, [string, unknown][]]>([
    ['dependents', new ReqGetDependent({ cardno: '8000123', employeeId: 'E-1' }).toMap(), [['cardno', '8000123'], ['employeeId', 'E-1']]],
    [
      'plans with a project id',
      new ReqGetPlan({ member_type: 'P', cardno: '8000123', endpoint: 'getPlanAll' }).toMap(),
      [['member_type', 'P'], ['cardno', '8000123'], ['endpoint', 'getPlanAll'], ['project_id', null]],
    ],
    [
      'plans of a new claim, endpoint unset',
      new DoReqGetPlan({ member_type: 'D', cardno: '8000124' }).toMap(),
      [['member_type', 'D'], ['cardno', '8000124'], ['endpoint', null]],
    ],
    ['benefits', new ReqGetBenefit({ plan_id: 'IP01', cardno: '8000123' }).toMap(), [['plan_id', 'IP01'], ['cardno', '8000123']]],
    [
      'all claims',
      new ReqGetHistClaim({ cardno: '8000123', limit: 'ALL' }).toMap(),
      [['cardno', '8000123'], ['plan_id', null], ['limit', 'ALL']],
    ],
    [
      'claims of one plan',
      new ReqGetHistClaim({ cardno: '8000123', plan_id: 'IP01' }).toMap(),
      [['cardno', '8000123'], ['plan_id', 'IP01'], ['limit', null]],
    ],
  ])('%s', (_name, map, entries) => {
    // Comparing entries rather than objects also fixes the key order, and shows that an unset
    // field such as "limit" is present as null, not left out.
    expect(Object.entries(map)).toEqual(entries);
  });
});
