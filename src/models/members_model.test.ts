/*
 * Checks the sign-in answer from three sides: the full round trip, the reduced copy meant for
 * storage, and the handling of absent or wrongly typed blocks. One complete sample answer feeds
 * the first two, so a field added to the models should be added to it as well. Short cases for the
 * principal test and the login request body follow.
 */
import type { JsonObject } from './json';
import { isPrincipal, MemberModels } from './members_model';
import { ReqDoLogin } from './request/do_req_login';

/**
 * Every field of the models has a value here, and the users list holds a null between two entries.
 * A field that gets lost or moved therefore shows up in the comparison.
 */
const answer = {
  code: 200,
  message: 'Login success',
  status: true,
  data: {
    id_user: 'u-1',
    app_id: 'app',
    card_no: '8000123',
    data_user: {
      name: 'Budi',
      phone: '0812',
      is_active: true,
      birthdate: '1990-01-31',
      active_code: 'K7Q2ZX',
      no_card: '8000123',
      firebase_token: 'push-xyz',
      created_at: '20240101120000',
      photo: 'https://img.example/p.jpg',
      new_login: false,
      users: [{ user: 'budi@example.com' }, null, { user: '8000123' }],
    },
  },
  token: 'Beraer secret-session',
  kelvo: {
    name: 'Budi',
    card_no: '8000123',
    payor_code: 'PY',
    corporate_info: 'Corp',
    policy_no: 'POL-1',
    corp_code: 'C1',
    dateofbirth: '1990-01-31',
    member_type: 'P',
    payor_member_id: 'PM-1',
    employee_id: 'E-1',
    member_id: 'M-1',
    dependent_id: '0',
    active_flag: 'Y',
    help_line: '1500',
    gender: 'M',
    vip: 'N',
  },
};

describe('MemberModels', () => {
  it('writes back exactly what it read, keys in field order', () => {
    const written = MemberModels.fromJson(answer).toJson();
    expect(written).toEqual(answer);
    // Key order is compared on its own, because toEqual above accepts any order.
    expect(Object.keys(written)).toEqual(['code', 'message', 'status', 'data', 'token', 'kelvo']);
    expect(Object.keys(written.data as object)).toEqual(['id_user', 'app_id', 'card_no', 'data_user']);
  });

  it('stores a copy without the session token, activation code or push token', () => {
    const text = JSON.stringify(MemberModels.fromJson(answer).toStoredJson());
    const back = MemberModels.fromJson(JSON.parse(text));

    expect(back.token).toBeNull();
    expect(back.data?.data_user?.active_code).toBeNull();
    expect(back.data?.data_user?.firebase_token).toBeNull();
    // Searches the text itself: a secret written under a key the reader ignores would not be
    // visible in the parsed copy.
    expect(text).not.toMatch(/secret-session|K7Q2ZX|push-xyz/);

    const dataUser = { ...answer.data.data_user, active_code: null, firebase_token: null };
    // Apart from the three nulls the copy must equal the full answer, so this also fails when the
    // stored form drops something it should keep.
    expect(back.toJson()).toEqual({ ...answer, token: null, data: { ...answer.data, data_user: dataUser } });
  });

  it('stores a copy of an answer without data', () => {
    // Takes the path where there is no data to reduce: data must come out as null, not undefined,
    // and the token is cleared all the same.
    const stored = MemberModels.fromJson({ status: false, message: 'x', token: 't' }).toStoredJson();
    expect(stored).toEqual({ code: null, message: 'x', status: false, data: null, token: null, kelvo: null });
  });

  // A missing list and an explicit null both read as null, while an empty list stays a list.
  it.each([
    [{ users: [] }, []],
    [{}, null],
    [{ users: null }, null],
  ])('reads data_user %j with users %j', (dataUser, users) => {
    expect(MemberModels.fromJson({ data: { data_user: dataUser } }).data?.data_user?.users).toEqual(users);
  });

  it('reads an answer without kelvo or data as null blocks', () => {
    const model = MemberModels.fromJson({ status: true });
    expect(model.kelvo).toBeNull();
    expect(model.data).toBeNull();
  });

  // A number for a text, a text for a boolean two levels down, and a list in place of a record:
  // each must throw out of the outermost reader.
  it.each<JsonObject>([{ kelvo: { member_type: 1 } }, { data: { data_user: { is_active: 'true' } } }, { data: [] }])(
    'refuses %j',
    (json) => {
      expect(() => MemberModels.fromJson(json)).toThrow();
    },
  );

  it('makes a failure without data', () => {
    expect(MemberModels.failure('Receive timeout').toJson()).toEqual({
      code: null,
      message: 'Receive timeout',
      status: false,
      data: null,
      token: null,
      kelvo: null,
    });
  });
});

describe('isPrincipal', () => {
  // The match is exact: a lower-case "p" is not the principal, and neither is a null type.
  it.each([
    ['P', true],
    ['D', false],
    ['', false],
    [null, false],
    ['p', false],
  ])('%j → %s', (memberType, expected) => {
    expect(isPrincipal(memberType)).toBe(expected);
  });
});

describe('ReqDoLogin', () => {
  it('gives the body keys in order', () => {
    const body = new ReqDoLogin({ email: 'a@b.c', password: 'pw', app_id: 'app', firebase_token: 'f' }).toMap();
    // Object.entries gives an array, so here the order of the keys counts, not only their values.
    expect(Object.entries(body)).toEqual([
      ['email', 'a@b.c'],
      ['password', 'pw'],
      ['app_id', 'app'],
      ['firebase_token', 'f'],
    ]);
  });
});
