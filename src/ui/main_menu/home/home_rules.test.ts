/*
 * Pins down the pure rules behind the home header and the change of card. The first group checks
 * form, height and greeting through tables of boundary values. The second feeds a stored sign-in
 * record, a new number and a fresh member record to the functions that produce the text for
 * storage, then parses the result to inspect it.
 */
import { KelvoMemberData } from '../../../models/kelvo/get_kelvo_member_model';
import { readSignIn } from '../../../models/members_model';
import { greetingName, headerForm, headerHeight, loginAfterChange, memberAfterChange, resultText } from './home_rules';

/**
 * The old number appears in three places, and the activation code and push token are filled in, so
 * a test can tell whether each was replaced or blanked.
 */
const signIn = {
  code: 200,
  message: 'Login success',
  status: true,
  data: {
    id_user: 'U1',
    app_id: 'app',
    card_no: '8000000000000001',
    data_user: { name: 'Budi', birthdate: '05 March 1980', no_card: '8000000000000001', active_code: 'K7Q2', firebase_token: 'push', users: [{ user: 'b@x.id' }] },
  },
  token: null,
  kelvo: { name: 'Budi', card_no: '8000000000000001', member_type: 'P', corp_code: 'C01' },
};

/**
 * Differs from the old number in one digit, the second from the end.
 */
const newCard = '8000000000000011';
/**
 * The vip value is absent from the stored member block, so finding it in a result proves that the
 * block was replaced by this record.
 */
const record = KelvoMemberData.fromJson({ name: 'Budi', card_no: newCard, member_type: 'P', corp_code: 'C01', cancellation_date: null, vip: 'Y' });

describe('the header', () => {
  // The pair 70 and 69.9 fixes the threshold: 70 itself still counts as full.
  it.each([
    [84, 'P', 'full-principal'],
    [70, 'P', 'full-principal'],
    [69.9, 'P', 'compact-principal'],
    [84, 'D', 'full'],
    [56, '', 'compact'],
  ])('at height %d for member type "%s" is %s', (height, type, form) => {
    expect(headerForm(height, type)).toBe(form);
  });

  // With a band of 40, offset 60 has gone 20 past it: 84.4 - 20 = 64.4. At 500 the sum would be
  // negative, so the floor of 56 applies.
  it.each([
    ['a tenth of the screen before scrolling', 844, 0, 84.4],
    ['the same while the logo band scrolls away', 844, 40, 84.4],
    ['shrinking once it has', 844, 60, 64.4],
    ['never below a plain bar', 844, 500, 56],
    ['a screen under 700 high never reaches the full header', 650, 0, 65],
  ])('%s', (_case, screen, scrolled, height) => {
    expect(headerHeight(screen, scrolled, 40)).toBeCloseTo(height);
  });

  // Sixteen characters fit unchanged; a longer name keeps its first sixteen and gains three dots.
  it.each([
    ['Budi Santoso', 'Budi Santoso'],
    ['Abcdefghijklmnop', 'Abcdefghijklmnop'],
    ['Muhammad Abdurrahman Wijayanto', 'Muhammad Abdurra...'],
  ])('greets "%s" as "%s"', (name, shown) => {
    expect(greetingName(name)).toBe(shown);
  });
});

describe('after a change of card', () => {
  it('shows the message without underscores, in capitals', () => {
    // Underscores are removed, not turned into spaces, while the existing space survives.
    expect(resultText('card_number_changed ok')).toBe('CARDNUMBERCHANGED OK');
  });

  it('writes "login" with the new member record first, the account with the new number, no token and no secrets', () => {
    const written = loginAfterChange(JSON.stringify(signIn), newCard, record);
    const json = JSON.parse(written ?? 'null') as Record<string, any>;
    // Comparing arrays makes the key order part of the contract and also shows that token is gone.
    expect(Object.keys(json)).toEqual(['kelvo', 'code', 'data', 'message', 'status']);
    expect(Object.keys(json.kelvo)).toEqual(Object.keys(record.toJson()));
    expect(json).toMatchObject({ code: 200, message: 'Login success', status: true, kelvo: { card_no: newCard, vip: 'Y' } });
    expect(json.data).toMatchObject({ id_user: 'U1', card_no: newCard, data_user: { no_card: newCard, birthdate: '05 March 1980' } });
    // toBeNull fails on undefined, so the key has to remain with a null value.
    expect(json.data.data_user.active_code).toBeNull();
    expect(json.data.data_user.firebase_token).toBeNull();
  });

  it('writes "member" as the same answer with the new card in the account and the member block', () => {
    // Read back through readSignIn, the same reader the page uses for this record.
    const written = readSignIn(memberAfterChange(JSON.stringify(signIn), newCard, record) ?? '');
    expect(written?.data?.card_no).toBe(newCard);
    expect(written?.data?.data_user?.no_card).toBe(newCard);
    expect(written?.kelvo?.card_no).toBe(newCard);
    expect(written?.kelvo?.corp_code).toBe('C01');
    expect(written?.token).toBeNull();
  });

  // Covers empty text, invalid JSON and valid JSON without account data; null tells the caller
  // there is nothing to write.
  it.each(['', 'not json', JSON.stringify({ code: 200, data: null })])('writes nothing over a stored record that does not read: %j', (stored) => {
    expect(loginAfterChange(stored, newCard, record)).toBeNull();
    expect(memberAfterChange(stored, newCard, record)).toBeNull();
  });
});
