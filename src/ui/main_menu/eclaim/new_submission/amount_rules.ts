import { allTranslations } from '../../../../utilities/allTranslations';

/** The plan's label in the drop-down: outpatient, inpatient, or the plan type itself. */
export function planLabel(planType: string | null | undefined): string {
  const type = planType ?? '';
  if (type.includes('OUTPATIENT')) return allTranslations.text('txt_rawat_jalan');
  if (type.includes('INPATIENT')) return allTranslations.text('txt_rawat_inap');
  return type;
}
