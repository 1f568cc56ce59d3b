/*
 * Runs the registration's input rules and its request body as plain functions, with no screen
 * rendered. Tables feed each step's check one input per row and expect the message key, or null
 * for a pass. Because a check returns at its first failure, the rows also pin the order in which
 * faults are reported. The account body is compared as JSON text, so its key order counts too.
 */
import {
  accountCreationBody,
  checkActivationCode,
  checkCardStep,
  checkCodeMatches,
  checkContactStep,
  checkPasswordStep,
  NOTHING_PICKED,
  pickedDateOfBirth,
  pickedDisplay,
  pickedParts,
} from './register_rules';

/**
 * Months in a JavaScript Date count from 0, so 2 is March; pickedParts adds 1 and pads, giving
 * '1985', '03' and '07'.
 */
const MARCH_7 = pickedParts(new Date(1985, 2, 7));

describe('step 1', () => {
  it('shows and sends the picked date with two-digit month and day', () => {
    expect(pickedDisplay(MARCH_7)).toBe('1985 - 03 - 07');
    expect(pickedDateOfBirth(MARCH_7)).toBe('1985-03-07');
  });

  // The first card number has 15 characters, one short. One '999' part, here the month alone, is
  // enough to fail the date. The sixteen letters pass because only the length is tested.
  it.each([
    ['800010002000500', MARCH_7, 'txt_warning_cardno_right'],
    ['', MARCH_7, 'txt_warning_cardno_right'],
    ['8000100020005001', NOTHING_PICKED, 'txt_warning_dob'],
    ['8000100020005001', { ...MARCH_7, month: '999' }, 'txt_warning_dob'],
    ['8000100020005001', MARCH_7, null],
    ['abcdefghijklmnop', MARCH_7, null],
  ])('card %p with %p gives %p', (card, picked, expected) => {
    expect(checkCardStep(card, picked)).toBe(expected);
  });
});

describe('step 2', () => {
  // The first row repeats its leading space in both fields, so the format check must reject it,
  // not the comparison. Eight phone characters fail where nine pass, and a capital D alone breaks
  // the equality.
  it.each([
    [' dewi@example.com', '081234567', ' dewi@example.com', 'txt_email_required'],
    ['dewi', '081234567', 'dewi', 'txt_email_required'],
    ['dewi@example.com', '08123456', 'dewi@example.com', 'txt_phone_required'],
    ['dewi@example.com', '081234567', 'Dewi@example.com', 'txt_email_must_same'],
    ['dewi@example.com', '081234567', 'dewi@example.com', null],
  ])('e-mail %p, phone %p, repeated %p gives %p', (email, phone, repeated, expected) => {
    expect(checkContactStep(email, phone, repeated)).toBe(expected);
  });
});

describe('step 3', () => {
  const valid = { password: 'Abcdef1#', repeated: 'Abcdef1#', codeMatched: true, agreed: true };

  // Each row changes only some fields of valid. 'Abcdef1' has seven characters and 'Abcdefg1'
  // eight but no symbol, and both fail the strength rule.
  it.each([
    [{ password: '', repeated: '' }, 'error_passnotblank'],
    [{ password: 'Abcdef1', repeated: 'Abcdef1' }, 'txt_warning_pass_combination'],
    [{ password: 'Abcdefg1', repeated: 'Abcdefg1' }, 'txt_warning_pass_combination'],
    [{ repeated: 'abcdef1#' }, 'txt_warning_pass_not_match'],
    [{ codeMatched: false }, 'txt_codewrong'],
    [{ agreed: false }, 'txt_check_required'],
    [{}, null],
  ])('%p gives %p', (change, expected) => {
    expect(checkPasswordStep({ ...valid, ...change })).toBe(expected);
  });

  // Two empty strings are equal, yet must not match: with no code shown there is nothing to
  // confirm.
  it.each([
    ['k7q2', 'K7Q2', true],
    ['K7Q2', 'K7Q2', true],
    ['K7Q3', 'K7Q2', false],
    ['', '', false],
  ])('typed %p against %p matches: %p', (typed, shown, expected) => {
    expect(checkCodeMatches(typed, shown)).toBe(expected);
  });

  // JSON.stringify keeps insertion order, so a moved key fails here, while toEqual would let it
  // through.
  it('builds the account creation in the gateway order, e-mail lower-cased first among the users', () => {
    const body = accountCreationBody({
      appId: 'app-1',
      cardNumber: '8000100020005001',
      name: 'Dewi',
      phone: '081234567890',
      password: 'Dewi#2024',
      birthDate: '23 November 1992',
      activeCode: 'AB12',
      email: 'Dewi@Example.com',
      now: new Date(1700000000123),
    });
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        app_id: 'app-1',
        card_number: '8000100020005001',
        data: {
          name: 'Dewi',
          phone: '081234567890',
          no_card: '8000100020005001',
          password: 'Dewi#2024',
          birthdate: '23 November 1992',
          is_active: false,
          created_at: '1700000000123',
          active_code: 'AB12',
          firebase_token: '',
          users: [{ user: 'dewi@example.com' }, { user: '8000100020005001' }],
        },
      }),
    );
  });
});

describe('step 4', () => {
  it.each([
    ['', 'txt_codenotblank'],
    ['K7Q', 'txt_coderequiredcharacter'],
    ['K7Q2', null],
  ])('%p gives %p', (code, expected) => {
    expect(checkActivationCode(code)).toBe(expected);
  });
});
