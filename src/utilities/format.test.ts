/*
 * Fixes the results of the date, status, phone and amount helpers and of the currency field's
 * formatter, mostly as rows of input and expected output. The translation table is replaced by a
 * small object and a language variable that all the tests share. A test that changes either one
 * restores it in a finally block, so a failed expectation does not spoil the tests after it. The
 * age tests hand over the present moment as an argument and do not depend on the clock.
 */
import {
  covertType,
  dateConvert,
  dateConvert2,
  fontSizeTitleLarge,
  fontSizeTitleMedium,
  fontSizeTitleSmall,
  formatDate,
  formatDateBirth,
  formatWholeAmount,
  formatWholeNumber,
  jsonDecoder,
  mmmTomm,
  showPhone,
  statusCode,
  amountWithinLimit,
  validateMaxClaim,
} from './format';
import { CurrencyInputFormatter, formatCurrencyText } from '../widgets/CurrencyFormat';

/**
 * Incomplete on purpose. A key that is absent comes back as itself, as "revisitxt" does for status
 * 3, and the calendar-name test needs the names of Wednesday and May to be absent.
 */
const mockTable: Record<string, string> = {
  txt_today: 'Hari ini',
  txt_yesterday: 'Kemarin',
  txt_dayago: 'hari lalu',
  txt_jan: 'Jan',
  txt_mar: 'Mar',
  txt_fri: 'Jumat',
  txt_sun: 'Minggu',
  opentxt: 'Open',
  paidtxt: 'Paid',
  dependenttext: 'Tanggungan',
  principaltext: 'Peserta Utama',
  max_claim: '5000000',
  txt_max_claim: 'Maksimal klaim (Rp 5.000.000)',
};
let mockLanguage = 'id';
jest.mock('./allTranslations', () => ({
  allTranslations: {
    text: (key: string) => mockTable[key] ?? key,
    hasText: (key: string) => key in mockTable,
    // A getter, so a test can switch the language by assigning mockLanguage; a plain property
    // would keep the value it had when the mock was made.
    get currentLanguage() {
      return mockLanguage;
    },
  },
}));

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

describe('dateConvert', () => {
  // Friday 5 March 2021, 10:00 in Jakarta.
  const date = new Date(2021, 2, 5, 10, 0, 0);
  it.each([
    ['in the future', -HOUR, 'Hari ini'],
    ['exactly 24 h', DAY, 'Hari ini'],
    ['24 h and a millisecond', DAY + 1, 'Kemarin'],
    ['exactly 48 h', 2 * DAY, 'Kemarin'],
    ['48 h and a millisecond', 2 * DAY + 1, 'Jumat, 5 Mar 2021 (2 hari lalu)'],
    ['15 whole days', 15 * DAY + 5 * HOUR, 'Jumat, 5 Mar 2021 (15 hari lalu)'],
    ['16 whole days', 16 * DAY, 'Jumat, 5 Mar 2021'],
  ])('%s ago', (_name, ago, expected) => {
    // The span is added to the date to make the present moment, so -HOUR puts the date one hour
    // ahead. The rows show that elapsed time counts, not the calendar day: exactly 24 h is still
    // today, and one millisecond more is yesterday. Days are counted whole: 15 days and 5 hours
    // reads as 15, and from 16 on the count is left out.
    expect(dateConvert(date, new Date(date.getTime() + ago))).toBe(expected);
  });

  it('falls back on the calendar names of the chosen language where the table has none', () => {
    // Wednesday 5 May 2021: neither "txt_wed" nor "txt_mei" is in the table.
    const may = new Date(2021, 4, 5, 8, 0, 0);
    // Twenty days is past the 15 that still show a count, so the result is the bare date and only
    // the names are tested.
    expect(dateConvert(may, new Date(may.getTime() + 20 * DAY))).toBe('Rabu, 5 Mei 2021');
    mockLanguage = 'en';
    try {
      expect(dateConvert(may, new Date(may.getTime() + 20 * DAY))).toBe('Wednesday, 5 May 2021');
    } finally {
      mockLanguage = 'id';
    }
  });
});

describe('dateConvert2', () => {
  it('gives the day without padding, the translated month and the year', () => {
    // Months count from 0 in the Date constructor, so 0 is January.
    expect(dateConvert2(new Date(2021, 0, 5))).toBe('5 Jan 2021');
  });
});

describe('formatDate', () => {
  // One zone east and one west of UTC. JavaScript reads a bare "2021-03-05" as midnight UTC, which
  // is still 4 March in Los Angeles; a helper that relied on that would lose a day there and look
  // right in Jakarta.
  const zones = ['Asia/Jakarta', 'America/Los_Angeles'];
  // A text is accepted with both dashes or with none, and only when it names a real day: 30
  // February gives "" and does not roll over into March. Single digits, one dash or a time part
  // are refused too.
  const cases: [string, string, string][] = [
    ['2021-03-05', 'dd MMMM yyyy', '05 March 2021'],
    ['20210305', 'yyyy-MM-dd', '2021-03-05'],
    ['2021-12-31', 'yyyy-MM-dd', '2021-12-31'],
    ['2021-02-30', 'yyyy-MM-dd', ''],
    ['2021-3-5', 'yyyy-MM-dd', ''],
    ['2021-0305', 'yyyy-MM-dd', ''],
    ['', 'yyyy-MM-dd', ''],
    ['2021-03-05T10:00:00Z', 'yyyy-MM-dd', ''],
  ];
  it.each(zones.flatMap((zone) => cases.map(([text, pattern, expected]) => [zone, text, pattern, expected])))(
    'in %s, %p with %p gives %p',
    (zone, text, pattern, expected) => {
      const saved = process.env.TZ;
      process.env.TZ = zone;
      try {
        expect(formatDate(text, pattern)).toBe(expected);
      } finally {
        process.env.TZ = saved;
      }
    },
  );

  it('uses 13:27:00 as the time of day', () => {
    // A date text carries no time, so a pattern that asks for hours shows this fixed one.
    expect(formatDate('2021-03-05', 'HH:mm:ss')).toBe('13:27:00');
  });

  it('gives "" for a pattern the formatter refuses', () => {
    // The stray "j" is what is refused; the same date with the pattern "yyyy-MM-dd" formats in the
    // rows above.
    expect(formatDate('2021-03-05', 'yyyy-MM-dd j')).toBe('');
  });
});

// Only the exact English month name becomes a number. Any other word in its place is passed on as
// it is, and the day is not padded, so "5 January 1990" ends in "-5". With a part missing the
// result is "".
describe('formatDateBirth', () => {
  it.each([
    ['5 January 1990', '1990-01-5'],
    ['15 December 2001', '2001-12-15'],
    ['5 Januari 1990', '1990-Januari-5'],
    ['5 january 1990', '1990-january-5'],
    ['5 January', ''],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(formatDateBirth(text)).toBe(expected);
  });
});

// Takes exactly the three capital letters; null marks a text it does not know.
describe('mmmTomm', () => {
  it.each([
    ['JAN', '01'],
    ['SEP', '09'],
    ['DEC', '12'],
    ['jan', null],
    ['January', null],
    ['', null],
  ])('%p gives %p', (text, expected) => {
    expect(mmmTomm(text)).toBe(expected);
  });
});

// Status 3 is known but has no text in the mock, so its key appears. Numbers outside the known
// codes, and NaN, give "" instead.
describe('statusCode', () => {
  it.each([
    [0, 'Open'],
    [8, 'Paid'],
    [3, 'revisitxt'],
    [9, ''],
    [-1, ''],
    [Number.NaN, ''],
  ])('%p gives %p', (status, expected) => {
    expect(statusCode(status)).toBe(expected);
  });
});

describe('covertType', () => {
  it.each([
    ['D', 'Tanggungan'],
    ['P', 'Peserta Utama'],
    ['d', null],
    ['X', null],
    ['', null],
  ])('%p gives %p', (type, expected) => {
    expect(covertType(type)).toBe(expected);
  });
});

// The rows show an order between the separators. With a slash and an ampersand the cut falls at
// the ampersand, so the number before the slash and the space after "222" both stay. An ampersand
// without a slash cuts nothing.
describe('showPhone', () => {
  it.each([
    ['021-111/222 & 333', '021-111/222 '],
    ['021-111/222', '021-111'],
    ['021-111;222', '021-111'],
    ['021-111, 222', '021-111'],
    ['021-111 & 222', '021-111 & 222'],
    ['021-111', '021-111'],
  ])('%p gives %p', (text, expected) => {
    expect(showPhone(text)).toBe(expected);
  });
});

describe('validateMaxClaim', () => {
  // The table's text has the limit in parentheses; the message is expected without them.
  const message = 'Maksimal klaim Rp 5.000.000';
  // Null means there is nothing to complain about: the limit itself passes, and so do an empty or
  // unreadable amount. The 20-digit row must be over the limit although it is beyond what a number
  // holds exactly.
  it.each([
    ['5,000,000', null],
    ['5,000,001', message],
    ['5000001', message],
    ['10,000,000,000,000,000,001', message],
    ['0005,000,000', null],
    ['', null],
    [null, null],
    ['12a', null],
  ])('%p gives %p', (amount, expected) => {
    expect(validateMaxClaim(amount)).toBe(expected);
  });

  // As the claim's step 2 has it: a limit that does not read lets no amount through.
  it('gives the message when the limit text is not a whole number', () => {
    const saved = mockTable.max_claim;
    mockTable.max_claim = 'lima juta';
    try {
      expect(validateMaxClaim('9,999,999')).toBe(message);
    } finally {
      mockTable.max_claim = saved;
    }
  });
});

// Unlike validateMaxClaim, an empty amount is not within the limit here. The maximum is the
// limit's text itself, not a key to look up: "max_claim" does not read as a number, so even 5 is
// refused. Blanks around the limit are ignored.
describe('amountWithinLimit', () => {
  const cases: [string, string, boolean][] = [
    ['10,000,000', '10000000', true],
    ['10,000,001', '10000000', false],
    ['', '10000000', false],
    ['999,999,999,999', '10000000', false],
    ['5', 'max_claim', false],
    ['1,000', ' 5000 ', true],
  ];
  it.each(cases)('%s within %s: %s', (typed, maximum, within) => {
    expect(amountWithinLimit(typed, maximum)).toBe(within);
  });
});

describe('jsonDecoder', () => {
  it('copies without sharing', () => {
    const value = { list: [{ a: 1 }], text: 'x' };
    const copy = jsonDecoder(value);
    // Changes an object inside the list, since a shallow copy would still share it with the
    // original.
    copy.list[0].a = 2;
    expect(value.list[0].a).toBe(1);
    expect(copy).toEqual({ list: [{ a: 2 }], text: 'x' });
  });
});

describe('title font sizes', () => {
  // The widths 499 and 500 stand on either side of a step where the divisor changes, so the small
  // title drops from about 13.1 to 10 although the window is wider.
  it.each([
    [390, 10.26, 16.96, 21.67],
    [499, 499 / 38, 499 / 23, 499 / 18],
    [500, 500 / 50, 500 / 35, 500 / 28],
    [700, 700 / 55, 700 / 40, 700 / 33],
    [1000, 1000 / 65, 1000 / 60, 1000 / 40],
  ])('width %p', (width, small, medium, large) => {
    expect(fontSizeTitleSmall(width)).toBeCloseTo(small, 2);
    expect(fontSizeTitleMedium(width)).toBeCloseTo(medium, 2);
    expect(fontSizeTitleLarge(width)).toBeCloseTo(large, 2);
  });
});

describe('CurrencyInputFormatter', () => {
  const formatter = new CurrencyInputFormatter();
  // A field value with the caret, as an empty selection, behind the last character.
  const caretAtEnd = (text: string) => ({ text, selection: { start: text.length, end: text.length } });

  // The 23-digit row is more than a number can hold exactly, so it passes only if the digits are
  // grouped as text.
  it.each([
    ['1234567', '1,234,567'],
    ['123', '123'],
    ['1234', '1,234'],
    ['0012', '12'],
    ['12345678901234567890123', '12,345,678,901,234,567,890,123'],
  ])('%p becomes %p with the caret at its end', (typed, expected) => {
    const result = formatter.formatEditUpdate(caretAtEnd(''), caretAtEnd(typed));
    // The caret moves with the added commas: "1234567" has it at 7, "1,234,567" at 9.
    expect(result).toEqual({ text: expected, selection: { start: expected.length, end: expected.length } });
  });

  it('leaves an emptied field as it is', () => {
    const emptied = { text: '', selection: { start: 0, end: 0 } };
    // toBe asks for the very same object, not an equal copy.
    expect(formatter.formatEditUpdate(caretAtEnd('1'), emptied)).toBe(emptied);
  });

  it('regroups a field that reports only its text', () => {
    // What a field holding "1,234" reports after a 5 is typed: the old comma is dropped before the
    // digits are grouped again.
    expect(formatCurrencyText('1,2345')).toBe('12,345');
    expect(formatCurrencyText('')).toBe('');
  });
});

// Takes a bare whole number, with a minus sign, outer blanks or leading zeros allowed. Text that
// already has commas or a decimal point gives null, so an amount must not be formatted twice.
describe('formatWholeAmount', () => {
  it.each([
    ['1500000', '1,500,000.00'],
    ['0', '0.00'],
    ['999999999', '999,999,999.00'],
    ['12345678901234567890', '12,345,678,901,234,567,890.00'],
    [' 007 ', '7.00'],
    ['-2500', '-2,500.00'],
    ['1,500', null],
    ['15.5', null],
    ['', null],
  ])('%p becomes %p', (text, shown) => {
    expect(formatWholeAmount(text)).toBe(shown);
  });

  it('writes every digit of a number past 2^53 and refuses a fraction', () => {
    // A power of two is held exactly even past 2^53, so each digit expected here is the true one
    // and any rounding on the way would show.
    expect(formatWholeNumber(2 ** 60)).toBe('1,152,921,504,606,846,976.00');
    expect(formatWholeNumber(0)).toBe('0.00');
    expect(formatWholeNumber(1.5)).toBeNull();
  });
});
