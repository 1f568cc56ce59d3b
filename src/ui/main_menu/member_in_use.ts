import { firstValueFrom, timeout, type Observable } from 'rxjs';

import { bloc as globalBloc } from '../../bloc/global_bloc';

/** The member in use as the pages that read him once take him. */
export interface MemberInUse {
  cardNo: string | null;
  memberType: string | null;
  corpCode: string | null;
}

// The member is published at sign-in; a stream that stays empty must not hold a page forever.
const WAIT_MS = 10000;

function current(stream: Observable<string | null>): Promise<string | null> {
  return firstValueFrom(stream.pipe(timeout(WAIT_MS))).catch(() => null);
}

/** The current card number, then member type, then corporate code of the member in use. */
export async function readMemberInUse(): Promise<MemberInUse> {
  const cardNo = await current(globalBloc.cardNoUsed);
  const memberType = await current(globalBloc.memberType);
  const corpCode = await current(globalBloc.corpCode);
  return { cardNo, memberType, corpCode };
}

/** The current card number in use. */
export function readCardNoUsed(): Promise<string | null> {
  return current(globalBloc.cardNoUsed);
}

/** The current value of one session stream, or null when none comes within the wait. */
export { current as currentValue };
