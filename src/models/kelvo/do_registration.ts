/*
 * Turns the JSON answer of a card check into typed objects and back. The envelope's reader hands
 * the nested "data" object to the record's own reader, and the writers follow the same path in
 * reverse through writeRecord. A failed call has its own way in, failure(), which gives the same
 * shape without a record. The keys here have no underscores: a record that carries "policy_no"
 * instead of "policynumber" would lose its policy number in this class.
 */
import type { ResponseModel } from '../envelope';
import { type Fields, type JsonObject, readBool, readRecord, readText, writeRecord } from '../json';

/** The card holder's record as the card check gives it; an empty name means no such card. */
export class DoRegistrationData {
  name: string | null;
  payorinfo: string | null;
  corporateinfo: string | null;
  policynumber: string | null;
  dateofbirth: string | null;
  membertype: string | null;
  payormemberid: string | null;
  employeeid: string | null;
  dependentid: string | null;
  activeflag: string | null;
  helpline: string | null;
  vip: string | null;
  nik: string | null;

  /**
   * Takes one object with named fields: all thirteen are nullable texts, so as positional
   * arguments two of them could change places without a type error.
   */
  constructor(fields: Fields<DoRegistrationData>) {
    this.name = fields.name;
    this.payorinfo = fields.payorinfo;
    this.corporateinfo = fields.corporateinfo;
    this.policynumber = fields.policynumber;
    this.dateofbirth = fields.dateofbirth;
    this.membertype = fields.membertype;
    this.payormemberid = fields.payormemberid;
    this.employeeid = fields.employeeid;
    this.dependentid = fields.dependentid;
    this.activeflag = fields.activeflag;
    this.helpline = fields.helpline;
    this.vip = fields.vip;
    this.nik = fields.nik;
  }

  /**
   * The envelope's reader passes this method on as a bare callback, so it names the class and must
   * not rely on "this".
   */
  static fromJson(json: JsonObject): DoRegistrationData {
    return new DoRegistrationData({
      name: readText(json, 'name'),
      payorinfo: readText(json, 'payorinfo'),
      corporateinfo: readText(json, 'corporateinfo'),
      policynumber: readText(json, 'policynumber'),
      dateofbirth: readText(json, 'dateofbirth'),
      membertype: readText(json, 'membertype'),
      payormemberid: readText(json, 'payormemberid'),
      employeeid: readText(json, 'employeeid'),
      dependentid: readText(json, 'dependentid'),
      activeflag: readText(json, 'activeflag'),
      helpline: readText(json, 'helpline'),
      vip: readText(json, 'vip'),
      nik: readText(json, 'nik'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      payorinfo: this.payorinfo,
      corporateinfo: this.corporateinfo,
      policynumber: this.policynumber,
      dateofbirth: this.dateofbirth,
      membertype: this.membertype,
      payormemberid: this.payormemberid,
      employeeid: this.employeeid,
      dependentid: this.dependentid,
      activeflag: this.activeflag,
      helpline: this.helpline,
      vip: this.vip,
      nik: this.nik,
    };
  }
}

/** The answer of the card check; this envelope has no "code". */
export class DoRegistrationModel implements ResponseModel {
  message: string | null;
  status: boolean | null;
  data: DoRegistrationData | null;

  constructor(fields: Fields<DoRegistrationModel>) {
    this.message = fields.message;
    this.status = fields.status;
    this.data = fields.data;
  }

  static fromJson(json: JsonObject): DoRegistrationModel {
    return new DoRegistrationModel({
      message: readText(json, 'message'),
      status: readBool(json, 'status'),
      data: readRecord(json, 'data', DoRegistrationData.fromJson),
    });
  }

  /**
   * Needs no server JSON: status is false and data null, which leaves the given message as the
   * only detail a caller gets.
   */
  static failure(message: string): DoRegistrationModel {
    return new DoRegistrationModel({ message, status: false, data: null });
  }

  /**
   * A null record is written as null, so fromJson can read the result again.
   */
  toJson(): JsonObject {
    return { message: this.message, status: this.status, data: writeRecord(this.data) };
  }
}
