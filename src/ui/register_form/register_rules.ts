import type { JsonObject } from '../../models/json';
import { isEmail, isPasswordMatch, validatePasswordStrength } from '../../utilities/validation';

// The registration's input checks, each giving the key of its message or null when it passes.

/** "999" marks a part of the birth date not yet chosen. */
export const NOT_PICKED = '999';

export interface PickedDate {
  year: string;
  month: string;
  day: string;
}

export const NOTHING_PICKED: PickedDate = { year: NOT_PICKED, month: NOT_PICKED, day: NOT_PICKED };

/** The picker's date as its year, two-digit month and two-digit day. */
export function pickedParts(date: Date): PickedDate {
  return {
    year: String(date.getFullYear()),
    month: String(date.getMonth() + 1).padStart(2, '0'),
    day: String(date.getDate()).padStart(2, '0'),
  };
}

/** What the birth-date field shows: "1985 - 03 - 07". */
export function pickedDisplay(picked: PickedDate): string {
  return `${picked.year} - ${picked.month} - ${picked.day}`;
}

/** What the card check sends: "1985-03-07". */
export function pickedDateOfBirth(picked: PickedDate): string {
  return `${picked.year}-${picked.month}-${picked.day}`;
}

/** Step 1: the card number has exactly 16 characters and a birth date was confirmed. */
export function checkCardStep(cardNumber: string, picked: PickedDate): string | null {
  if (cardNumber.length !== 16) return 'txt_warning_cardno_right';
  if (picked.day === NOT_PICKED || picked.month === NOT_PICKED || picked.year === NOT_PICKED) return 'txt_warning_dob';
  return null;
}

/** Step 2: the e-mail as typed, a phone of at least 9 characters, the repetition exactly equal. */
export function checkContactStep(email: string, phone: string, repeatedEmail: string): string | null {
  if (!isEmail(email)) return 'txt_email_required';
  if (phone.length < 9) return 'txt_phone_required';
  if (email !== repeatedEmail) return 'txt_email_must_same';
  return null;
}

/** The typed check code matches the one shown, whatever the case of its letters. */
export function checkCodeMatches(typed: string, shown: string): boolean {
  return shown !== '' && typed.toUpperCase() === shown;
}

export interface PasswordStep {
  password: string;
  repeated: string;
  codeMatched: boolean;
  agreed: boolean;
}

/** Step 3, in the order the member is told. */
export function checkPasswordStep({ password, repeated, codeMatched, agreed }: PasswordStep): string | null {
  if (password === '') return 'error_passnotblank';
  if (!validatePasswordStrength(password)) return 'txt_warning_pass_combination';
  if (!isPasswordMatch(password, repeated)) return 'txt_warning_pass_not_match';
  if (!codeMatched) return 'txt_codewrong';
  if (!agreed) return 'txt_check_required';
  return null;
}

/** Step 4: a code delivered by the boxes, of four characters. */
export function checkActivationCode(code: string): string | null {
  if (code === '') return 'txt_codenotblank';
  if (code.length < 4) return 'txt_coderequiredcharacter';
  return null;
}

export interface AccountCreation {
  appId: string;
  cardNumber: string;
  name: string | null;
  phone: string;
  password: string;
  birthDate: string;
  activeCode: string;
  email: string;
  now: Date;
}

/** The body of the account creation, keys in the gateway's order. */
export function accountCreationBody(a: AccountCreation): JsonObject {
  return {
    app_id: a.appId,
    card_number: a.cardNumber,
    data: {
      name: a.name,
      phone: a.phone,
      no_card: a.cardNumber,
      password: a.password,
      birthdate: a.birthDate,
      is_active: false,
      created_at: String(Math.trunc(a.now.getTime())),
      active_code: a.activeCode,
      firebase_token: '',
      users: [{ user: a.email.toLowerCase() }, { user: a.cardNumber }],
    },
  };
}
