/** What the version answer tells the start-up to do. */
export type VersionDecision =
  | { kind: 'update'; versionName: string; force: boolean }
  | { kind: 'continue' }
  /** An answer the app cannot compare (no block for this platform, a code that is not a whole number). */
  | { kind: 'unreadable' };

export interface VersionBlock {
  version_code: string | null;
  version_name: string | null;
}

export interface VersionApp {
  force_update: boolean | null;
  android: VersionBlock | null;
  ios: VersionBlock | null;
}

const WHOLE = /^\s*[+-]?\d+\s*$/;

/**
 * Compares the installed build number with the server's version code of this platform.
 * No per-app block (a failed request included) means no update is due.
 */
export function decideVersion(
  app: VersionApp | null | undefined,
  installedBuild: string,
  platform: 'android' | 'ios',
): VersionDecision {
  if (!app) return { kind: 'continue' };
  const block = platform === 'android' ? app.android : app.ios;
  if (!block || !WHOLE.test(block.version_code ?? '') || !WHOLE.test(installedBuild)) {
    return { kind: 'unreadable' };
  }
  if (parseInt(installedBuild, 10) < parseInt(block.version_code ?? '', 10)) {
    return { kind: 'update', versionName: block.version_name ?? '', force: app.force_update === true };
  }
  return { kind: 'continue' };
}

/** The stored member in use as the start-up reads it back. */
export interface StoredMemberInUse {
  cardNumb: string;
  name: string;
  polish: string;
  isUserLoginUsed: boolean | null;
  memberType: string;
  dob: string;
  corpcode: string;
  payorcode: string;
  payor_member_id: string;
  gender: string;
}

/** The arguments of the member-in-use restore, in the order setMemberUsed takes them. */
export function restoreArguments(stored: StoredMemberInUse) {
  return [
    stored.isUserLoginUsed ?? true,
    stored.cardNumb,
    stored.polish,
    stored.name,
    stored.dob,
    stored.memberType,
    stored.corpcode,
    stored.payorcode,
    stored.payor_member_id,
    stored.gender,
  ] as const;
}

/** A host name is probed over https; a whole address (a test stand-in) is probed as given. */
export function probeAddress(hostOrUrl: string): string {
  return hostOrUrl.includes('://') ? hostOrUrl : `https://${hostOrUrl}/`;
}
