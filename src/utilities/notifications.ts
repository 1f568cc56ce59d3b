import { type Observable, Subject } from 'rxjs';

import { config } from '../config';
import { localNotifications } from '../platform/localNotifications';
import { allTranslations } from './allTranslations';
import { SharedPreferencesHelper } from './sharedpreferences';
import { failureText } from './failure';
import { localDayText, localParts } from './local_date';

/** Where the notification history lives: a JSON array of records, oldest first. */
export const HISTORY_KEY = 'listHistoryNotification';

export const CLAIM_KIND = 'claimreimbursement';
export const NEWS_KIND = 'newsnotification';

/** One entry of the notification history; a value the message lacked is null. */
export interface NotificationRecord {
  title: string | null;
  body: string | null;
  data_id: string | null;
  notification_app: string | null;
  time_stamp: string | null;
}



/**
 * Local time as "yyyy-MM-dd HH:mm:ss.SSS". The form also allows three more digits of
 * microseconds when they are not zero; a JS clock has none, so they never appear.
 */
export function timeStamp(date: Date = new Date()): string {
  const { hour, minute, second, milli } = localParts(date);
  return `${localDayText(date)} ${hour}:${minute}:${second}.${milli}`;
}

const STAMP = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d{3})(\d{3})?)?$/;

/** A time stamp read back by its parts as local time; null when it is not one. */
export function parseTimeStamp(text: string | null | undefined): Date | null {
  const parts = STAMP.exec(text ?? '');
  if (!parts) return null;
  const [year, month, day, hours, minutes, seconds, millis] = parts.slice(1, 8).map((p) => Number(p ?? 0));
  const date = new Date(year, month - 1, day, hours, minutes, seconds, millis);
  // Refuses "2024-02-31" and the like instead of rolling over into the next month.
  if (date.getMonth() !== month - 1 || date.getDate() !== day || hours > 23 || minutes > 59 || seconds > 59) {
    return null;
  }
  return date;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function toRecord(value: unknown): NotificationRecord | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const entry = value as Record<string, unknown>;
  return {
    title: textOrNull(entry.title),
    body: textOrNull(entry.body),
    data_id: textOrNull(entry.data_id),
    notification_app: textOrNull(entry.notification_app),
    time_stamp: textOrNull(entry.time_stamp),
  };
}

/** The stored array, or an empty one when the text is empty or does not decode as an array. */
function decodeHistory(text: string): unknown[] {
  if (text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

function readRecords(entries: unknown[]): NotificationRecord[] {
  return entries.map(toRecord).filter((record): record is NotificationRecord => record !== null);
}

// Every append publishes the history it wrote, so a tab that is open shows it at once. A plain
// broadcast: a tab reads the store when it opens, and nothing of an ended session is replayed.
const historyWritten = new Subject<NotificationRecord[]>();

/** The whole history (stored order) after each append, from the moment of listening. */
export const notificationHistory: Observable<NotificationRecord[]> = historyWritten.asObservable();

/**
 * Appends the record to the history. The read and the write run as one step of the store's
 * queue, so appends that overlap each keep their record. A stored list that does not decode
 * is replaced rather than left to block every later append.
 */
export async function setHistoryNotif(record: NotificationRecord): Promise<boolean> {
  let written: unknown[] = [];
  const stored = await SharedPreferencesHelper.updateStringPref(HISTORY_KEY, (current) => {
    written = [...decodeHistory(current), record];
    return JSON.stringify(written);
  });
  if (stored) historyWritten.next(readRecords(written));
  return stored;
}

/** The history in stored order (oldest first); entries that are not records are skipped. */
export async function getHistoryNotif(): Promise<NotificationRecord[]> {
  const text = await SharedPreferencesHelper.getStringPref(HISTORY_KEY);
  return readRecords(decodeHistory(text));
}

/**
 * Newest first by the time-stamp text, which sorts in time order. Records of the same
 * instant keep the later-appended one on top.
 */
export function newestFirst(records: readonly NotificationRecord[]): NotificationRecord[] {
  return [...records].reverse().sort((a, b) => {
    const x = a.time_stamp ?? '';
    const y = b.time_stamp ?? '';
    return x === y ? 0 : x < y ? 1 : -1;
  });
}

/** The label of a kind of notification in the chosen language; "" for any other kind. */
export function notificationApp(kind: string | null | undefined): string {
  if (kind === NEWS_KIND || kind === CLAIM_KIND) return allTranslations.text(kind);
  return '';
}

/** Prepares local notifications: presentation, channel, permission. Not awaited by callers. */
export function initLocalNotifications(): void {
  localNotifications.initialise(config.notificationChannelId).catch((failure: unknown) => {
    console.warn(`Local notifications unavailable: ${failureText(failure)}`);
  });
}

/** Shows a local notification; completes when shown, and never fails. */
export async function showNotification(
  groupKey: string,
  title: string | null | undefined,
  body: string | null | undefined,
  payload: string | null | undefined,
): Promise<void> {
  try {
    await localNotifications.show({
      title: title ?? '',
      body: body ?? '',
      payload: payload ?? '',
      groupKey,
      channelId: config.notificationChannelId,
    });
  } catch (failure) {
    console.warn(`Local notification not shown: ${failureText(failure)}`);
  }
}

/**
 * Shows a local notification, then appends the record to the history. The record is kept
 * even when the display fails: the history is the member's lasting account of the event.
 */
export async function showNotificationWithPreference(
  title: string | null | undefined,
  body: string | null | undefined,
  payload: string | null | undefined,
  record: NotificationRecord,
): Promise<void> {
  await showNotification('0', title, body, payload);
  await setHistoryNotif(record);
}
