import type { JsonObject } from '../../../models/json';
import type { KelvoMemberData } from '../../../models/kelvo/get_kelvo_member_model';
import { MemberKelvo, readSignIn } from '../../../models/members_model';

/** The header bar never gets lower than a plain app bar. */
export const COLLAPSED_HEADER = 56;
const FULL_HEADER_FROM = 70;
const GREETING_LENGTH = 16;

export type HeaderForm = 'full-principal' | 'full' | 'compact-principal' | 'compact';

/** Which of the four headers a header of this height shows for the signed-in member's type. */
export function headerForm(height: number, loginMemberType: string): HeaderForm {
  const principal = loginMemberType === 'P';
  if (height >= FULL_HEADER_FROM) return principal ? 'full-principal' : 'full';
  return principal ? 'compact-principal' : 'compact';
}

/**
 * The header's height for a scroll position: it shrinks once the logo band has scrolled
 * away, from a tenth of the screen height down to a plain bar.
 */
export function headerHeight(screenHeight: number, scrolled: number, logoBand: number): number {
  const expanded = Math.max(COLLAPSED_HEADER, screenHeight / 10);
  const shrunk = expanded - Math.max(0, scrolled - logoBand);
  return Math.max(COLLAPSED_HEADER, Math.min(expanded, shrunk));
}

/** The name in the principal's greeting: at most 16 characters, longer ones cut with "...". */
export function greetingName(name: string): string {
  const characters = Array.from(name);
  return characters.length > GREETING_LENGTH ? `${characters.slice(0, GREETING_LENGTH).join('')}...` : name;
}

/** The text of the change-of-card result sheet: the message without "_", in capitals. */
export function resultText(message: string): string {
  return message.replaceAll('_', '').toUpperCase();
}

/**
 * The "login" record after a change of card: the new card's member record as "kelvo", then the
 * account with the new number, in the order the gateway's own record has them. Without the new
 * card's record (its look-up failed) the stored member block stays, with the new number. Null
 * when the stored record does not read.
 */
export function loginAfterChange(stored: string, cardNo: string, member: KelvoMemberData | null): string | null {
  const record = readSignIn(stored);
  if (record?.data == null) return null;
  record.data.card_no = cardNo;
  if (record.data.data_user) record.data.data_user.no_card = cardNo;
  const json: JsonObject = {
    kelvo: member?.toJson() ?? { ...(record.kelvo?.toJson() ?? {}), card_no: cardNo },
    code: 200,
    data: record.data.toStoredJson(),
    message: record.message,
    status: record.status,
  };
  return JSON.stringify(json);
}

/**
 * The "member" record after a change of card: the same answer with the new card in its account
 * and member block (the new card's record, or the stored block with the new number when it is missing).
 */
export function memberAfterChange(stored: string, cardNo: string, member: KelvoMemberData | null): string | null {
  const record = readSignIn(stored);
  if (record?.data == null) return null;
  record.data.card_no = cardNo;
  if (record.data.data_user) record.data.data_user.no_card = cardNo;
  record.kelvo = MemberKelvo.fromJson(member?.toJson() ?? { ...(record.kelvo?.toJson() ?? {}), card_no: cardNo });
  return JSON.stringify(record.toStoredJson());
}
