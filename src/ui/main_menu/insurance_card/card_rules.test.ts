/*
 * Checks the text rules of the insurance card on models built from plain JSON, without rendering
 * the page. Missing or unreadable values must come out as fixed text or "", never as an error.
 */
import { KelvoMemberData } from '../../../models/kelvo/get_kelvo_member_model';
import { GetPlansModel } from '../../../models/kelvo/get_plans_model';
import { birthText, cardLines, levelText, planLine } from './card_rules';

// Without a translation table the month names fall back to Indonesian and other keys stand for their text.
describe('the card lines', () => {
  // The comparison is exact, so a lower-case "y" counts as not VIP.
  it.each([
    ['Y', 'VIP'],
    ['N', 'REGULER'],
    ['y', 'REGULER'],
    ['', 'REGULER'],
    [null, 'REGULER'],
  ])('level flag %j reads %s', (vip, text) => {
    expect(levelText(vip)).toBe(text);
  });

  // Only the first ten characters are read, so "1985-07-21 00:00:00" is parsed as "1985-07-21". A
  // day that does not exist, such as 30 February, gives "" instead of rolling over into March.
  it.each([
    ['1985-07-21 00:00:00', '21 Juli 1985'],
    ['1985-07-21', '21 Juli 1985'],
    ['21-07-1985', ''],
    ['1985-02-30', ''],
    [null, ''],
  ])('date of birth %j reads %j', (dob, text) => {
    expect(birthText(dob)).toBe(text);
  });

  it.each([
    ['P', 'principaltext'],
    ['D', 'dependenttext'],
    ['X', ''],
    [null, ''],
  ])('member type %j reads %j', (type, text) => {
    const member = KelvoMemberData.fromJson({ member_type: type });
    expect(cardLines(member).find((l) => l.id === 'type')?.value).toBe(text);
  });

  // The line order is part of the check, and the missing member type still yields a line, with ""
  // as its value.
  it('prints card number and company trimmed, in the card order', () => {
    const member = KelvoMemberData.fromJson({ card_no: ' 8000100020003001 ', corporate_info: ' PT Sinar  ', vip: 'Y', dateofbirth: '1987-08-15' });
    expect(cardLines(member).map((l) => [l.labelKey, l.value])).toEqual([
      ['txt_cardno', '8000100020003001'],
      ['txt_company', 'PT Sinar'],
      ['txt_level', 'VIP'],
      ['txt_dateofbirth', '15 Agustus 1987'],
      ['txt_typeparticipant', ''],
    ]);
  });

  // A failed answer has no list, which planLine treats as an empty one.
  it('joins the plan types in answer order, and gives "" for an answer without a list', () => {
    const plans = GetPlansModel.fromJson({ status: true, data: [{ plan_type: 'Rawat Inap' }, { plan_type: 'Rawat Jalan' }] });
    expect(planLine(plans)).toBe('Rawat Inap, Rawat Jalan');
    expect(planLine(GetPlansModel.failure('Receive timeout'))).toBe('');
  });
});
