import { useSyncExternalStore } from 'react';

import { config } from '../config';
import { documentLanguage } from '../platform/documentLanguage';
import { fetchLanguageTables } from '../provider/translation_client';
import { SharedPreferencesHelper } from './sharedpreferences';
import { failureText } from './failure';

export interface AppLocale {
  languageCode: string;
  /** Always "": the tables know languages, not regions. */
  countryCode: string;
}

type Table = ReadonlyMap<string, string>;

// One key, written as the two parts the store has always used.
const LANGUAGE_KEY = 'reRirad' + 'language';

const TABLE_OF_INDONESIAN = 'indonesia';
const TABLE_OF_OTHERS = 'english';

/** The language of the texts shown for a chosen language code: Indonesian for "id", else English. */
export function shownLanguage(languageCode: string): 'id' | 'en' {
  return languageCode === 'id' ? 'id' : 'en';
}

/** The "data" object of the answer as tables of texts, or null when the answer has none. */
export function readTables(answer: unknown): Map<string, Table> | null {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const data = (answer as Record<string, unknown>).data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const tables = new Map<string, Table>();
  for (const [name, entries] of Object.entries(data as Record<string, unknown>)) {
    if (entries === null || typeof entries !== 'object' || Array.isArray(entries)) continue;
    const table = new Map<string, string>();
    for (const [key, value] of Object.entries(entries as Record<string, unknown>)) {
      if (typeof value === 'string') table.set(key, value);
    }
    tables.set(name, table);
  }
  return tables;
}


/**
 * The translation table: both downloaded tables, the chosen language and the table in
 * use. One instance for the whole app (`allTranslations`); `new GlobalTranslations()`
 * hands back that same instance.
 */
export class GlobalTranslations {
  private static _translations: GlobalTranslations | undefined;

  private _locale: AppLocale | undefined;
  private _localizedValues: Table | undefined;
  private _allTables: Map<string, Table> | undefined;
  private _version = 0;
  private readonly _listeners = new Set<() => void>();

  constructor() {
    if (GlobalTranslations._translations) return GlobalTranslations._translations;
    GlobalTranslations._translations = this;
  }

  readonly supportedLocales: readonly AppLocale[] = [
    { languageCode: 'en', countryCode: '' },
    { languageCode: 'id', countryCode: '' },
  ];

  /**
   * Downloads the tables. Completes with true when they are loaded; with false on any
   * failure (no connection, time-out, a status outside 2xx, an answer without tables),
   * leaving everything as it was, so the app goes on with keys in place of texts.
   * It never rejects: start-up decides where a false leads.
   */
  async init(): Promise<boolean> {
    console.log(`Language tables from ${config.gatewayUrl}`);
    let answer: unknown;
    try {
      answer = await fetchLanguageTables(config.gatewayUrl, config.appId);
    } catch (failure) {
      console.warn(`Language tables not loaded: ${failureText(failure)}`);
      return false;
    }
    if (__DEV__) console.log(JSON.stringify(answer));
    const tables = readTables(answer);
    if (!tables) {
      console.warn('Language tables not loaded: the answer holds no tables');
      return false;
    }
    this._allTables = tables;
    // A second download keeps the table in use until the language changes again.
    if (!this._locale) await this.setNewLanguage(null);
    else this._changed();
    return true;
  }

  /** Chooses the language (null: the stored one, or Indonesian) and stores the choice. */
  async setNewLanguage(languageCode: string | null): Promise<void> {
    let chosen = languageCode ?? (await this.getPreferredLanguage());
    if (chosen === '') chosen = 'id';
    this._locale = { languageCode: chosen, countryCode: '' };
    this._localizedValues = this._allTables?.get(shownLanguage(chosen) === 'id' ? TABLE_OF_INDONESIAN : TABLE_OF_OTHERS);
    documentLanguage.show(shownLanguage(chosen));
    this._changed();
    await this.setPreferredLanguage(chosen);
  }

  /** The text for the key in the chosen language, or the key itself when there is none. */
  text(key: string): string {
    return this._localizedValues?.get(key) ?? key;
  }

  /** Whether the table in use holds a text for the key. */
  hasText(key: string): boolean {
    return this._localizedValues?.has(key) ?? false;
  }

  /** The chosen language code, or "" before a language was ever chosen. */
  get currentLanguage(): string {
    return this._locale?.languageCode ?? '';
  }

  /** Whether a download has ever succeeded. */
  get loaded(): boolean {
    return this._allTables !== undefined;
  }

  async getPreferredLanguage(): Promise<string> {
    return this._getApplicationSavedInformation();
  }

  async setPreferredLanguage(languageCode: string): Promise<boolean> {
    return this._setApplicationSavedInformation(languageCode);
  }

  /** Grows by one at every change of the texts in use; views re-render on it. */
  get version(): number {
    return this._version;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  private _changed(): void {
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }

  private async _getApplicationSavedInformation(): Promise<string> {
    try {
      return await SharedPreferencesHelper.getStringPref(LANGUAGE_KEY);
    } catch (failure) {
      console.warn(`Stored language not read: ${failureText(failure)}`);
      return '';
    }
  }

  private async _setApplicationSavedInformation(languageCode: string): Promise<boolean> {
    try {
      return await SharedPreferencesHelper.setStringPref(LANGUAGE_KEY, languageCode);
    } catch (failure) {
      console.warn(`Language not stored: ${failureText(failure)}`);
      return false;
    }
  }
}

export const allTranslations = new GlobalTranslations();

const getVersion = () => allTranslations.version;

/**
 * The translation table for a view: the view renders again whenever the texts in use
 * change (a download, a switch of language).
 */
export function useTranslations(): GlobalTranslations {
  useSyncExternalStore(allTranslations.subscribe, getVersion, getVersion);
  return allTranslations;
}
