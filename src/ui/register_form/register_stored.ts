import { asObject } from '../../models/json';
import { DoRegistrationModel } from '../../models/kelvo/do_registration';
import { SharedPreferencesHelper } from '../../utilities/sharedpreferences';
import { formatDate } from '../../utilities/format';

/** The registration data kept on the device by the earlier steps ("" when absent). */
export interface StoredRegistration {
  email: string;
  cardNumber: string;
  day: string;
  month: string;
  year: string;
  phone: string;
  /** "dd MMMM yyyy", "" without a stored day. */
  birthDate: string;
  /** From the card check answer under "register"; null when there is none. */
  name: string | null;
}

/** The card holder's name of the stored card check, or null when "register" holds none. */
export async function storedCardHolder(): Promise<string | null> {
  const text = await SharedPreferencesHelper.getStringPref('register');
  if (text === '') return null;
  try {
    return DoRegistrationModel.fromJson(asObject(JSON.parse(text))).data?.name ?? null;
  } catch {
    return null;
  }
}

/** Reads back what the earlier steps stored. */
export async function getAllData(): Promise<StoredRegistration> {
  const [name, email, cardNumber, day, month, year, phone] = await Promise.all([
    storedCardHolder(),
    SharedPreferencesHelper.getStringPref('email'),
    SharedPreferencesHelper.getStringPref('cardNumb'),
    SharedPreferencesHelper.getStringPref('day'),
    SharedPreferencesHelper.getStringPref('month'),
    SharedPreferencesHelper.getStringPref('year'),
    SharedPreferencesHelper.getStringPref('phone'),
  ]);
  const birthDate = day !== '' ? formatDate(year + month + day, 'dd MMMM yyyy') : '';
  return { email, cardNumber, day, month, year, phone, birthDate, name };
}

export const EMPTY_STORED: StoredRegistration = {
  email: '',
  cardNumber: '',
  day: '',
  month: '',
  year: '',
  phone: '',
  birthDate: '',
  name: null,
};
