import { random } from '../platform/random';

// Input checks of the account screens and the short random codes (activation, ticket, upload ids).

// The patterns are kept character for character (escapes included), without the u flag.
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
export const PASSWORD_PATTERN = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#\$&*~]).{8,}$/;

/** The whole text is an e-mail address (no trimming: callers trim first). */
export function validateEmail(value: string): boolean {
  return EMAIL_PATTERN.test(value);
}

/** The same test as validateEmail. */
export function isEmail(value: string): boolean {
  return EMAIL_PATTERN.test(value);
}

/** At least 8 characters with an upper-case and a lower-case letter, a digit and one of ! @ # $ & * ~. */
export function validatePasswordStrength(value: string): boolean {
  return PASSWORD_PATTERN.test(value);
}

export function isPasswordMatch(a: string, b: string): boolean {
  return a === b;
}

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz1234567890';
// Bytes at or above the largest multiple of the alphabet's length are dropped, so every
// character is equally likely.
const LIMIT = 256 - (256 % ALPHABET.length);

/** n characters, each a capital letter or a digit, from the platform's cryptographic generator. */
export async function randomString(n: number): Promise<string> {
  const length = Number.isFinite(n) ? Math.max(0, Math.ceil(n)) : 0;
  let text = '';
  while (text.length < length) {
    // A little more than needed, since about 2% of the bytes are dropped.
    for (const byte of random.bytes(length - text.length + 4)) {
      if (byte < LIMIT) text += ALPHABET[byte % ALPHABET.length];
      if (text.length === length) break;
    }
  }
  return text.toUpperCase();
}

/** A code of n characters: see randomString. */
export function generateCode(n: number): Promise<string> {
  return randomString(n);
}
