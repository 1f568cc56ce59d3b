/*
 * Models the sign-in answer as nested records: the envelope holds the account, the account holds
 * its details, and these hold the login names. Reading goes down this tree through readRecord and
 * readList, and a wrong type at any level throws up to the caller. Writing has two forms: the full
 * one, and a stored one in which each level builds on its own full form and replaces what must not
 * be kept. readSignIn closes the circle by turning stored text back into the same model, or into
 * null.
 */
import type { ResponseModel } from './envelope';
import {
  decodeStored,
  type Fields,
  type JsonObject,
  readBool,
  readInt,
  readList,
  readRecord,
  readText,
  writeList,
  writeRecord,
} from './json';

// toJson() writes every field as read; toStoredJson() is what the key-value store keeps:
// the same answer with "token", "active_code" and "firebase_token" null.

/** True only for the principal (the employee): member type "P". */
export function isPrincipal(memberType: string | null | undefined): boolean {
  // A strict comparison, so a null, an unknown type or a lower-case "p" all count as not the
  // principal.
  return memberType === 'P';
}

/** One login name of the account; the first is its e-mail address. */
export class MemberUser {
  user: string | null;

  constructor(fields: Fields<MemberUser>) {
    this.user = fields.user;
  }

  static fromJson(json: JsonObject): MemberUser {
    return new MemberUser({ user: readText(json, 'user') });
  }

  toJson(): JsonObject {
    return { user: this.user };
  }
}

/** The account's details ("data_user"). */
export class MemberDataUser {
  name: string | null;
  phone: string | null;
  is_active: boolean | null;
  birthdate: string | null;
  /**
   * Null in a record read back from storage, whatever the server sent, because toStoredJson clears
   * it. The same holds for firebase_token.
   */
  active_code: string | null;
  no_card: string | null;
  firebase_token: string | null;
  /**
   * Kept as received. A sample value is "20240101120000", digits without separators, while
   * birthdate looks like "1990-01-31", so one parse pattern does not fit both.
   */
  created_at: string | null;
  photo: string | null;
  new_login: boolean | null;
  /**
   * Null when the list was not sent, and its entries can be null too. Null entries keep their
   * place, so [a, null, b] stays three long; reading the first login name needs a check on both
   * the list and the entry.
   */
  users: (MemberUser | null)[] | null;

  constructor(fields: Fields<MemberDataUser>) {
    this.name = fields.name;
    this.phone = fields.phone;
    this.is_active = fields.is_active;
    this.birthdate = fields.birthdate;
    this.active_code = fields.active_code;
    this.no_card = fields.no_card;
    this.firebase_token = fields.firebase_token;
    this.created_at = fields.created_at;
    this.photo = fields.photo;
    this.new_login = fields.new_login;
    this.users = fields.users;
  }

  /**
   * Missing keys give null, but the flags must be real booleans: the text "true" for "is_active"
   * throws and takes the whole sign-in answer with it.
   */
  static fromJson(json: JsonObject): MemberDataUser {
    return new MemberDataUser({
      name: readText(json, 'name'),
      phone: readText(json, 'phone'),
      is_active: readBool(json, 'is_active'),
      birthdate: readText(json, 'birthdate'),
      active_code: readText(json, 'active_code'),
      no_card: readText(json, 'no_card'),
      firebase_token: readText(json, 'firebase_token'),
      created_at: readText(json, 'created_at'),
      photo: readText(json, 'photo'),
      new_login: readBool(json, 'new_login'),
      users: readList(json, 'users', MemberUser.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      phone: this.phone,
      is_active: this.is_active,
      birthdate: this.birthdate,
      active_code: this.active_code,
      no_card: this.no_card,
      firebase_token: this.firebase_token,
      created_at: this.created_at,
      photo: this.photo,
      new_login: this.new_login,
      users: writeList(this.users),
    };
  }

  /**
   * The nulls stand after the spread, so they override the values from toJson while the keys stay
   * in place. Any new secret field has to be nulled here by name, since the spread lets everything
   * else through.
   */
  toStoredJson(): JsonObject {
    return { ...this.toJson(), active_code: null, firebase_token: null };
  }
}

/** The account ("data"). */
export class MemberData {
  id_user: string | null;
  app_id: string | null;
  /**
   * A card number appears three times in an answer: here, as no_card in the details and as card_no
   * in the "kelvo" block. Each is read from its own key and nothing here keeps them equal.
   */
  card_no: string | null;
  data_user: MemberDataUser | null;

  constructor(fields: Fields<MemberData>) {
    this.id_user = fields.id_user;
    this.app_id = fields.app_id;
    this.card_no = fields.card_no;
    this.data_user = fields.data_user;
  }

  static fromJson(json: JsonObject): MemberData {
    return new MemberData({
      id_user: readText(json, 'id_user'),
      app_id: readText(json, 'app_id'),
      card_no: readText(json, 'card_no'),
      data_user: readRecord(json, 'data_user', MemberDataUser.fromJson),
    });
  }

  toJson(): JsonObject {
    return { id_user: this.id_user, app_id: this.app_id, card_no: this.card_no, data_user: writeRecord(this.data_user) };
  }

  /**
   * toJson writes the details in full, secrets included, so data_user has to be replaced with its
   * stored form. Without details the optional call gives undefined; "?? null" keeps the key, which
   * JSON.stringify would otherwise drop.
   */
  toStoredJson(): JsonObject {
    return { ...this.toJson(), data_user: this.data_user?.toStoredJson() ?? null };
  }
}

/** The member block of the claims platform ("kelvo"); every field is text. */
export class MemberKelvo {
  name: string | null;
  card_no: string | null;
  payor_code: string | null;
  corporate_info: string | null;
  policy_no: string | null;
  corp_code: string | null;
  dateofbirth: string | null;
  /**
   * The value isPrincipal expects: "P" for the principal.
   */
  member_type: string | null;
  payor_member_id: string | null;
  employee_id: string | null;
  member_id: string | null;
  dependent_id: string | null;
  /**
   * A text such as "Y", as vip may be "N". Both are truthy, so test for the letter and not for the
   * field.
   */
  active_flag: string | null;
  help_line: string | null;
  gender: string | null;
  vip: string | null;

  constructor(fields: Fields<MemberKelvo>) {
    this.name = fields.name;
    this.card_no = fields.card_no;
    this.payor_code = fields.payor_code;
    this.corporate_info = fields.corporate_info;
    this.policy_no = fields.policy_no;
    this.corp_code = fields.corp_code;
    this.dateofbirth = fields.dateofbirth;
    this.member_type = fields.member_type;
    this.payor_member_id = fields.payor_member_id;
    this.employee_id = fields.employee_id;
    this.member_id = fields.member_id;
    this.dependent_id = fields.dependent_id;
    this.active_flag = fields.active_flag;
    this.help_line = fields.help_line;
    this.gender = fields.gender;
    this.vip = fields.vip;
  }

  /**
   * Ignores keys it has no field for, so a record written by KelvoMemberData reads here without
   * its "cancellation_date" and "member_since".
   */
  static fromJson(json: JsonObject): MemberKelvo {
    return new MemberKelvo({
      name: readText(json, 'name'),
      card_no: readText(json, 'card_no'),
      payor_code: readText(json, 'payor_code'),
      corporate_info: readText(json, 'corporate_info'),
      policy_no: readText(json, 'policy_no'),
      corp_code: readText(json, 'corp_code'),
      dateofbirth: readText(json, 'dateofbirth'),
      member_type: readText(json, 'member_type'),
      payor_member_id: readText(json, 'payor_member_id'),
      employee_id: readText(json, 'employee_id'),
      member_id: readText(json, 'member_id'),
      dependent_id: readText(json, 'dependent_id'),
      active_flag: readText(json, 'active_flag'),
      help_line: readText(json, 'help_line'),
      gender: readText(json, 'gender'),
      vip: readText(json, 'vip'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      card_no: this.card_no,
      payor_code: this.payor_code,
      corporate_info: this.corporate_info,
      policy_no: this.policy_no,
      corp_code: this.corp_code,
      dateofbirth: this.dateofbirth,
      member_type: this.member_type,
      payor_member_id: this.payor_member_id,
      employee_id: this.employee_id,
      member_id: this.member_id,
      dependent_id: this.dependent_id,
      active_flag: this.active_flag,
      help_line: this.help_line,
      gender: this.gender,
      vip: this.vip,
    };
  }
}

/** The answer of the sign-in and of the account creation. */
export class MemberModels implements ResponseModel {
  code: number | null;
  message: string | null;
  status: boolean | null;
  data: MemberData | null;
  /**
   * Present only on a model read from a live answer; one read from a stored copy has null here, so
   * a null token does not by itself mean that the sign-in failed.
   */
  token: string | null;
  kelvo: MemberKelvo | null;

  constructor(fields: Fields<MemberModels>) {
    this.code = fields.code;
    this.message = fields.message;
    this.status = fields.status;
    this.data = fields.data;
    this.token = fields.token;
    this.kelvo = fields.kelvo;
  }

  /**
   * "data" and "kelvo" are independent: either may be absent and becomes null without affecting
   * the other. Something other than an object, such as a list for "data", throws.
   */
  static fromJson(json: JsonObject): MemberModels {
    return new MemberModels({
      code: readInt(json, 'code'),
      message: readText(json, 'message'),
      status: readBool(json, 'status'),
      data: readRecord(json, 'data', MemberData.fromJson),
      token: readText(json, 'token'),
      kelvo: readRecord(json, 'kelvo', MemberKelvo.fromJson),
    });
  }

  /**
   * Code is null because no server code is at hand, and both blocks are null, so callers must
   * check before they reach into them.
   */
  static failure(message: string): MemberModels {
    return new MemberModels({ code: null, message, status: false, data: null, token: null, kelvo: null });
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      message: this.message,
      status: this.status,
      data: writeRecord(this.data),
      token: this.token,
      kelvo: writeRecord(this.kelvo),
    };
  }

  /**
   * Three layers work together: this one clears the token, and the call on data passes the job
   * down to the details, which clear the other two secrets. The "kelvo" block is stored in full.
   * Using toJson for storage instead would write all three secrets.
   */
  toStoredJson(): JsonObject {
    return { ...this.toJson(), data: this.data?.toStoredJson() ?? null, token: null };
  }
}

/** The stored sign-in record ("login" or "member"), or null when it is missing or does not read. */
export function readSignIn(text: string | null | undefined): MemberModels | null {
  // Reads with the same strict rules as a server answer, so changing the type of a field makes
  // records already stored under the old type come back as null.
  return decodeStored(text, MemberModels.fromJson);
}
