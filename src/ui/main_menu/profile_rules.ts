import type { DataPlan } from '../../models/kelvo/get_plans_model';
import { dateConvert2, parseLocalDate } from '../../utilities/format';

type Plans = readonly (DataPlan | null)[] | null | undefined;

/** "JAN-01-2024" → "01 JAN 2024"; a date that does not split into three parts is shown as it came. */
function planDate(text: string | null | undefined): string {
  const parts = (text ?? '').split('-');
  if (parts.length !== 3) return text ?? '';
  const [month, day, year] = parts;
  return `${day} ${month} ${year}`;
}

/** The first plan's period, "-" without plans. */
export function effectivePeriod(plans: Plans): string {
  const first = plans?.[0];
  if (!plans || plans.length === 0) return '-';
  return `${planDate(first?.start_date)} - ${planDate(first?.end_date)}`;
}

/** The trimmed plan type of every plan, in answer order, repeats kept. */
export function planTypes(plans: Plans): string[] {
  return (plans ?? []).map((plan) => (plan?.plan_type ?? '').trim());
}

/** The date of birth as day, month name and year; "-" when it does not begin with a "yyyy-MM-dd" date. */
export function birthDateText(dateOfBirth: string | null | undefined): string {
  const date = parseLocalDate((dateOfBirth ?? '').slice(0, 10));
  return date ? dateConvert2(date) : '-';
}
