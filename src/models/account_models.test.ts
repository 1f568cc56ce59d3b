/*
 * Checks the registration answer and five request records against literal keys and values. The
 * answer is tested by reading, writing and reading again; the requests are built with some or none
 * of their fields and their maps compared entry by entry. Key order is part of what is checked in
 * both halves.
 */
import { DoRegistrationModel } from './kelvo/do_registration';
import { ReqActiveUser } from './request/do_req_active_user';
import { ReqDoChangePass } from './request/do_req_change_pass';
import { ReqDoForgotPass } from './request/do_req_forgot_pass';
import { ReqDoRegistration } from './request/do_req_register';
import { ReqDoResendCode } from './request/do_req_resend_code';

/**
 * The order of these keys matters: the first test takes it as the expected order of the written
 * card.
 */
const card = {
  name: 'Budi Santoso',
  payorinfo: 'Payor',
  corporateinfo: 'Corp',
  policynumber: 'POL-1',
  dateofbirth: '1990-01-31',
  membertype: 'P',
  payormemberid: 'PM-1',
  employeeid: 'E-1',
  dependentid: '0',
  activeflag: 'Y',
  helpline: '1500',
  vip: 'N',
  nik: '3171000000000001',
};

describe('DoRegistrationModel', () => {
  it('writes back what it read, with no "code", keys in field order', () => {
    const answer = { code: 200, message: 'OK', status: true, data: card };
    const written = DoRegistrationModel.fromJson(answer).toJson();
    // The answer carries code 200, so this shows that the code is dropped as well as how the rest
    // is ordered.
    expect(Object.keys(written)).toEqual(['message', 'status', 'data']);
    expect(Object.keys(written.data as object)).toEqual(Object.keys(card));
    // Going through JSON text proves that the written form can be read again although it has no
    // "code".
    expect(DoRegistrationModel.fromJson(JSON.parse(JSON.stringify(written))).toJson()).toEqual(written);
    // toEqual ignores key order, hence the separate comparison of keys above.
    expect(written.data).toEqual(card);
  });

  it('refuses a card field that is not text', () => {
    // The card holds dependentid as the text '0'; the number 0 is refused, not converted.
    expect(() => DoRegistrationModel.fromJson({ status: true, data: { ...card, dependentid: 0 } })).toThrow();
  });
});

describe('request records', () => {
  it.each([
    [
      'ReqDoRegistration',
      new ReqDoRegistration({ cardno: '800', dateofbirth: '1990-01-31', payorcode: 'NUVAR', app_id: 'app-1' }).toMap(),
      [['cardno', '800'], ['dateofbirth', '1990-01-31'], ['payorcode', 'NUVAR'], ['app_id', 'app-1']],
    ],
    ['ReqActiveUser', new ReqActiveUser({ email: 'a@b.co', active_code: 'K7Q2' }).toMap(), [['email', 'a@b.co'], ['active_code', 'K7Q2']]],
    [
      'ReqDoChangePass',
      new ReqDoChangePass({ password_new: 'N3w!pass', password_old: 'Old!pass1' }).toMap(),
      [['password_new', 'N3w!pass'], ['password_old', 'Old!pass1']],
    ],
    ['ReqDoForgotPass', new ReqDoForgotPass({ email: 'a@b.co', app_id: 'app-1' }).toMap(), [['email', 'a@b.co'], ['app_id', 'app-1']]],
    ['ReqDoResendCode', new ReqDoResendCode({ email: 'a@b.co', app_id: 'app-1' }).toMap(), [['email', 'a@b.co'], ['app_id', 'app-1']]],
    ['a field never set', new ReqActiveUser({ email: 'a@b.co' }).toMap(), [['email', 'a@b.co'], ['active_code', null]]],
    ['nothing set', new ReqDoChangePass().toMap(), [['password_new', null], ['password_old', null]]],
  ])('%s writes its keys in order', (_name, map, entries) => {
    // Comparing entries as arrays makes position count, and it shows that an unset field is
    // written as null, not left out.
    expect(Object.entries(map)).toEqual(entries);
  });
});
