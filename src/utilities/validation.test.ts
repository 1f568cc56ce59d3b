/*
 * Checks the two patterns, the functions built on them and the random codes. The patterns are
 * compared as text as well as by behaviour, so a rewrite that matches the same input still fails.
 * The codes run on a mocked byte source: `feedBytes` queues chosen bytes, which makes the mapping
 * from byte to character exact.
 */
import {
  EMAIL_PATTERN,
  PASSWORD_PATTERN,
  generateCode,
  isEmail,
  isPasswordMatch,
  randomString,
  validateEmail,
  validatePasswordStrength,
} from './validation';

jest.mock('../platform/random');
const { feedBytes, random } =
  jest.requireMock<typeof import('../platform/__mocks__/random')>('../platform/random');

describe('patterns', () => {
  it('are the agreed texts, without flags', () => {
    // `source` keeps the escapes, so dropping even the needless backslash before a quote would
    // show here.
    expect(EMAIL_PATTERN.source).toBe(
      '^(([^<>()[\\]\\\\.,;:\\s@\\"]+(\\.[^<>()[\\]\\\\.,;:\\s@\\"]+)*)|(\\".+\\"))@((\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\])|(([a-zA-Z\\-0-9]+\\.)+[a-zA-Z]{2,}))$',
    );
    expect(EMAIL_PATTERN.source).toHaveLength(153);
    expect(PASSWORD_PATTERN.source).toBe('^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#\\$&*~]).{8,}$');
    expect(PASSWORD_PATTERN.source).toHaveLength(60);
    // A `g` flag would make `test` remember its position between calls, and under `u` the escaped
    // quote is a syntax error.
    expect([EMAIL_PATTERN.flags, PASSWORD_PATTERN.flags]).toEqual(['', '']);
  });
});

describe('validateEmail and isEmail', () => {
  // Both functions get the same rows and must agree. Spaces at either end fail because the pattern
  // is anchored, while a quoted local part may contain one. The last label needs two letters, so
  // 'example.c' fails.
  it.each<[string, boolean]>([
    ['budi@example.co', true],
    ['budi.santoso@mail.example.com', true],
    ['budi+claims@example-mail.id', true],
    ['budi@[10.0.0.1]', true],
    ['"budi santoso"@example.com', true],
    ['Budi@Example.COM', true],
    ['budi@example.c', false],
    ['budi..santoso@example.com', false],
    ['.budi@example.com', false],
    ['budi @example.com', false],
    ['budi@example.com ', false],
    [' budi@example.com', false],
    ['budi@example', false],
    ['budi@example.12', false],
    ['budi@[10.0.0.1234]', false],
    ['bu(di)@example.com', false],
    ['budi@@example.com', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
    expect(isEmail(text)).toBe(valid);
  });
});

describe('validatePasswordStrength', () => {
  // The refused rows each miss a single requirement. In 'Ab1! ÄÖÜ ß' the accented letters count
  // towards the length only; A, b, 1 and ! supply the four kinds.
  it.each<[string, boolean]>([
    ['Ab1!xyz', false], // all four kinds, seven characters
    ['Ab1!xyzw', true],
    ['Abcdefg1%', false],
    ['Abcdefg1-', false],
    ['abcdefg1!', false],
    ['ABCDEFG1!', false],
    ['Abcdefgh!', false],
    ['Abcdefg12', false],
    ['Ab1! ÄÖÜ ß', true],
    ...[...'!@#$&*~'].map((special): [string, boolean] => [`Abcdefg1${special}`, true]),
  ])('%j → %s', (text, valid) => {
    expect(validatePasswordStrength(text)).toBe(valid);
  });
});

describe('isPasswordMatch', () => {
  // The comparison is exact, with no trimming or case folding. Two empty texts match, so a match
  // does not show that a password was entered.
  it.each<[string, string, boolean]>([
    ['Secret1!', 'Secret1!', true],
    ['Secret1!', 'secret1!', false],
    ['Secret1!', 'Secret1! ', false],
    ['Secret1', 'Secret1!', false],
    ['', '', true],
  ])('%j and %j → %s', (a, b, same) => {
    expect(isPasswordMatch(a, b)).toBe(same);
  });
});

describe('random codes', () => {
  // Clears the recorded calls only, since the tests below count them.
  beforeEach(() => random.bytes.mockClear());

  it('maps the bytes onto the alphabet in order, upper-cased', async () => {
    feedBytes(...Array.from({ length: 36 }, (_, i) => i));
    await expect(randomString(36)).resolves.toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ1234567890');
  });

  // 256 % 36 is 4, so the limit is 252. Byte 251 is still kept, and 251 % 36 = 35 picks the last
  // character, "0".
  it('drops the bytes that would favour some characters', async () => {
    // 252 to 255 are dropped; 251 and 35 both give "0", 36 gives "a" again.
    feedBytes(252, 255, 251, 0, 253, 35, 36);
    await expect(randomString(4)).resolves.toBe('0A0A');
  });

  it('asks for more bytes until the code is complete', async () => {
    // The first request is for 2 + 4 = 6 bytes; all six are 255 and dropped, which forces a second
    // one.
    feedBytes(255, 255, 255, 255, 255, 255, 1);
    await expect(randomString(2)).resolves.toMatch(/^[A-Z0-9]{2}$/);
    expect(random.bytes.mock.calls.length).toBeGreaterThan(1);
  });

  // For 0 the loop does not run and the code is an empty text.
  it.each([0, 4, 8, 10])('gives %i capital letters or digits', async (n) => {
    const code = await generateCode(n);
    expect(code).toMatch(new RegExp(`^[A-Z0-9]{${n}}$`));
  });

  it('draws from the cryptographic source every time', async () => {
    const codes = await Promise.all(Array.from({ length: 20 }, () => generateCode(10)));
    expect(new Set(codes).size).toBe(20);
    // One request per code: 14 bytes are asked for 10 characters, which leaves room for four
    // dropped ones.
    expect(random.bytes).toHaveBeenCalledTimes(20);
  });
});
