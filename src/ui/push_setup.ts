import { pushAboveMainMenu, Routes } from '../navigation/routes';
import { startupGate } from '../navigation/startup_gate';
import { pushMessaging } from '../platform/pushMessaging';
import type { PushData } from '../platform/pushMessaging.types';
import {
  CLAIM_KIND,
  initLocalNotifications,
  NEWS_KIND,
  setHistoryNotif,
  showNotification,
  timeStamp,
} from '../utilities/notifications';
import { SharedPreferencesHelper } from '../utilities/sharedpreferences';
import { failureText } from '../utilities/failure';

/** "message": received while the app was in front; "resume": tapped while it was in the background. */
export type PushKind = 'message' | 'resume';

/**
 * The claim's request id from the message's "header" (a JSON text): null when the object names
 * none; undefined when there is no header or it is not a JSON object (such a message is ignored).
 */
function requestIdOf(header: string | undefined): string | null | undefined {
  if (header === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(header);
    if (!value || typeof value !== 'object') return undefined;
    const id = (value as Record<string, unknown>).request_id;
    if (typeof id === 'string') return id;
    return typeof id === 'number' && Number.isFinite(id) ? String(id) : null;
  } catch {
    return undefined;
  }
}

/** What a message is about, or null for a message the app does not handle. */
export function subjectOf(data: PushData): { kind: typeof CLAIM_KIND | typeof NEWS_KIND; id: string | null } | null {
  const kind = data.notification_app;
  if (kind === CLAIM_KIND) {
    const id = requestIdOf(data.header);
    return id === undefined ? null : { kind, id };
  }
  if (kind === NEWS_KIND) return { kind, id: data.id ?? null };
  return null;
}

/**
 * Records one push message in the history, then shows it (in front) or opens its page
 * (tapped). A message reaching a signed-out device is dropped: it was meant for the member
 * who signed out, and the next account must not find it in its history.
 */
export async function setPrefData(data: PushData, kind: PushKind): Promise<void> {
  const subject = subjectOf(data);
  if (!subject) return;
  if (!(await SharedPreferencesHelper.checkKey('member'))) return;
  const title = data.title ?? null;
  const body = data.body ?? null;
  void setHistoryNotif({
    title,
    body,
    data_id: subject.id,
    notification_app: subject.kind,
    time_stamp: timeStamp(),
  });
  if (kind === 'message') {
    await showNotification(subject.id ?? '', title, body, subject.id);
    return;
  }
  // Above the main menu, so that the page's back arrow returns to it; during the start-up
  // it waits for the menu, and where there is none it opens nothing.
  const route = subject.kind === CLAIM_KIND ? Routes.claim : Routes.news;
  const id = subject.id ?? undefined;
  startupGate.whenSettled(async () => {
    await pushAboveMainMenu(route, id);
  });
}

function handle(data: PushData, kind: PushKind): void {
  setPrefData(data, kind).catch((failure: unknown) => {
    console.warn(`Push message not handled: ${failureText(failure)}`);
  });
}

let listening = false;

/** Push messaging is set up once the connection test has passed at start. */
export async function setUpPushMessaging(): Promise<void> {
  // The offline page's retry runs the start-up again; one pair of listeners is enough.
  if (listening) return;
  listening = true;
  initLocalNotifications();
  try {
    await pushMessaging.initialise();
  } catch (failure) {
    listening = false;
    console.warn(`Push messaging unavailable: ${failureText(failure)}`);
    return;
  }
  // Not awaited: the member answers in his own time; where nothing is asked it is granted.
  void pushMessaging.requestPermission();
  pushMessaging.onForegroundMessage((data) => handle(data, 'message'));
  pushMessaging.onMessageOpenedApp((data) => handle(data, 'resume'));
}

/** Lets tests set the listeners up afresh. */
export function resetPushSetUpForTests(): void {
  listening = false;
}
