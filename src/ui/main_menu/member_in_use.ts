import { currentValue } from '../../bloc/current_value';
import { bloc as globalBloc } from '../../bloc/global_bloc';

/** The member in use as the pages that read him once take him. */
export interface MemberInUse {
  cardNo: string | null;
  memberType: string | null;
  corpCode: string | null;
}

/**
 * The current card number, then member type, then corporate code of the member in use; null
 * for a value that never came (the member is published at sign-in, but a page must not hang).
 */
export async function readMemberInUse(): Promise<MemberInUse> {
  const cardNo = await currentValue(globalBloc.cardNoUsed);
  const memberType = await currentValue(globalBloc.memberType);
  const corpCode = await currentValue(globalBloc.corpCode);
  return { cardNo, memberType, corpCode };
}

/** The current card number in use. */
export function readCardNoUsed(): Promise<string | null> {
  return currentValue(globalBloc.cardNoUsed);
}
