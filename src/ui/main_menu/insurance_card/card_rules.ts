import type { KelvoMemberData } from '../../../models/kelvo/get_kelvo_member_model';
import type { GetPlansModel } from '../../../models/kelvo/get_plans_model';
import { covertType, dateConvert2, parseLocalDate } from '../../../utilities/format';

/** One line of data on the card: the translation key of its label and its value. */
export interface CardLine {
  id: string;
  labelKey: string;
  value: string;
}

/** "VIP" for the level flag "Y", "REGULER" for anything else. */
export function levelText(vip: string | null | undefined): string {
  return vip === 'Y' ? 'VIP' : 'REGULER';
}

/** The date in the first 10 characters ("yyyy-MM-dd") as day, month name and year; "" without one. */
export function birthText(dateOfBirth: string | null | undefined): string {
  const date = parseLocalDate((dateOfBirth ?? '').slice(0, 10));
  return date ? dateConvert2(date) : '';
}

/** The data lines of the card, in the order they are printed. */
export function cardLines(member: KelvoMemberData): CardLine[] {
  return [
    { id: 'cardno', labelKey: 'txt_cardno', value: (member.card_no ?? '').trim() },
    { id: 'company', labelKey: 'txt_company', value: (member.corporate_info ?? '').trim() },
    { id: 'level', labelKey: 'txt_level', value: levelText(member.vip) },
    { id: 'dob', labelKey: 'txt_dateofbirth', value: birthText(member.dateofbirth) },
    { id: 'type', labelKey: 'txt_typeparticipant', value: member.member_type == null ? '' : (covertType(member.member_type) ?? '') },
  ];
}

/** The plan types of a plan answer, in its order, joined with ", "; "" without a list. */
export function planLine(plans: GetPlansModel): string {
  return (plans.data ?? []).map((plan) => plan?.plan_type ?? '').join(', ');
}
