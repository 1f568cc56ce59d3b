/*
 * Checks that the lookup models read server JSON, write it back in a fixed key order and refuse
 * values of the wrong type. The cases go through the envelopes' readers, so the shared answer code
 * and the JSON helpers are exercised along with the record classes. The dependents models are
 * covered here too.
 */
import { ChooseDependent } from '../choose_dependent_model';
import { DependentModels } from '../dependent_model';
import type { JsonObject } from '../json';
import { GetBenefitModel } from './get_benefit_model';
import { GetHistoryClaimModel } from './get_history_claim_model';
import { GetKelvoMemberModels } from './get_kelvo_member_model';
import { GetPlansModel } from './get_plans_model';

/**
 * Has every key of a plan in field order, with a null remark, so that a round trip can be compared
 * with the input as a whole.
 */
const plan = {
  current_limit: '5000000',
  end_date: 'DEC-31-2025',
  frequency_desc: 'per year',
  max_value: '10000000',
  plan_code: 'IP01',
  plan_type: 'Inpatient',
  record_status: 21,
  start_date: 'JAN-01-2025',
  coverage: 'IP',
  dependent_id: '0',
  emp_name: 'Budi',
  employee_id: 'E-1',
  member_type: 'P',
  remark: null,
};

describe('member record', () => {
  it('reaches the caller with the server code, record in field order', () => {
    // The keys are shuffled on purpose of the check: "corp_code" comes first here and must come
    // out last. Status is false, yet the record must still be read.
    const model = GetKelvoMemberModels.fromJson({
      status: false,
      message: 'Card not yours',
      code: 403,
      data: { corp_code: 'C1', name: 'Budi', card_no: '8000123' },
    });
    expect(model.code).toBe(403);
    const data = model.toJson().data as JsonObject;
    expect(Object.keys(data).slice(0, 3)).toEqual(['name', 'card_no', 'payor_code']);
    expect(Object.keys(data).at(-1)).toBe('corp_code');
    expect(data).toMatchObject({ name: 'Budi', card_no: '8000123', corp_code: 'C1', member_since: null });
  });
});

describe('dependents', () => {
  // An empty list and a missing one must stay different: [] means no dependents, null means none
  // were sent.
  it.each<[string, JsonObject, unknown]>([
    ['an empty list', { status: true, data: [] }, []],
    ['no data', { status: true }, null],
  ])('%s', (_name, json, data) => {
    expect(DependentModels.fromJson(json).data).toEqual(data);
  });

  it('reads a stored chosen dependent with only a name and a card', () => {
    const chosen = ChooseDependent.fromJson({ dependent_name: 'Sari', card_no: '8000124' });
    expect(chosen.toJson()).toEqual({
      dependent_name: 'Sari',
      corp_name: null,
      member_type: null,
      payor_code: null,
      date_of_birth: null,
      payor_member_id: null,
      policy_no: null,
      dependent_id: null,
      card_no: '8000124',
    });
  });
});

describe('plans', () => {
  it('writes back what it read, in field order, so the stored copy reads again', () => {
    const json = { message: 'OK', status: true, code: 200, data: [plan, null] };
    const written = GetPlansModel.fromJson(json).toJson();
    // toEqual does not look at key order, so the next line compares the keys separately.
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(['message', 'status', 'code', 'data']);
    // Goes through real JSON text, as a stored copy does, which would drop any undefined value.
    expect(GetPlansModel.fromJson(JSON.parse(JSON.stringify(written))).toJson()).toEqual(json);
  });

  it('refuses a record status sent as text', () => {
    expect(() => GetPlansModel.fromJson({ data: [{ ...plan, record_status: '20' }] })).toThrow();
  });
});

describe('claim history', () => {
  const claim = { claims_id: 'CL-1', Excess: 1500, incured: 2000, approved: 500 };

  it('reads "Excess" as written, case included', () => {
    const [read] = GetHistoryClaimModel.fromJson({ data: [claim] }).data ?? [];
    expect(read).toMatchObject({ excess: 1500, incured: 2000, approved: 500 });
    expect(read?.toJson()).toMatchObject({ Excess: 1500 });
    // toBeNull also proves that the claim itself was read: a missing record would give undefined
    // and fail.
    const [lower] = GetHistoryClaimModel.fromJson({ data: [{ claims_id: 'CL-2', excess: 1500 }] }).data ?? [];
    expect(lower?.excess).toBeNull();
  });

  it.each(['approved', 'Excess', 'incured'])('refuses a fraction in %s', (key) => {
    // The computed key comes after the spread and so replaces the good amount. It has to be
    // "Excess" with its capital, since "excess" would only add a key that is ignored.
    expect(() => GetHistoryClaimModel.fromJson({ data: [{ ...claim, [key]: 10.5 }] })).toThrow();
  });
});

describe('failure models', () => {
  it.each([GetKelvoMemberModels, DependentModels, GetPlansModel, GetBenefitModel, GetHistoryClaimModel])(
    '%p carries no data',
    (Model) => {
      const model = Model.failure('Receive timeout');
      // The match needs a code property, so the card check's model, which has none, would not fit
      // this list.
      expect(model).toMatchObject({ status: false, message: 'Receive timeout', code: null, data: null });
    },
  );
});
