/*
 * Checks the start-up's pure rules with plain values, without mocks or rendering: the version
 * comparison, the argument order for restoring the member in use, and the address to probe.
 */
import { decideVersion, probeAddress, restoreArguments, type VersionApp } from './startup_rules';

const block = (code: string | null, name = '2.0.0') => ({ version_code: code, version_name: name });

describe('decideVersion', () => {
  // The two platforms get different codes and names, so a result shows which block was read. A
  // case overrides only the fields it is about.
  const app = (over: Partial<VersionApp> = {}): VersionApp => ({
    force_update: false,
    android: block('5'),
    ios: block('7', '3.0.0'),
    ...over,
  });

  // With build 6, iOS is below its 7 and must update, while Android is above its 5 and continues.
  // The code 5.1 must be rejected before parsing, since parseInt would read it as 5 and report an
  // update for build 1.
  it.each([
    ['no per-app block', null, '1', 'android', { kind: 'continue' }],
    ['lower build on android', app(), '4', 'android', { kind: 'update', versionName: '2.0.0', force: false }],
    ['equal build', app(), '5', 'android', { kind: 'continue' }],
    ['higher build', app(), '6', 'android', { kind: 'continue' }],
    ['ios reads its own block', app(), '6', 'ios', { kind: 'update', versionName: '3.0.0', force: false }],
    ['forced', app({ force_update: true }), '1', 'android', { kind: 'update', versionName: '2.0.0', force: true }],
    ['force absent counts as optional', app({ force_update: null }), '1', 'android', { kind: 'update', versionName: '2.0.0', force: false }],
    ['missing block of this platform', app({ ios: null }), '1', 'ios', { kind: 'unreadable' }],
    ['the other block may be missing', app({ ios: null }), '9', 'android', { kind: 'continue' }],
    ['code not a whole number', app({ android: block('5.1') }), '1', 'android', { kind: 'unreadable' }],
    ['installed build not a whole number', app(), 'abc', 'android', { kind: 'unreadable' }],
  ] as const)('%s', (_name, given, build, platform, expected) => {
    expect(decideVersion(given, build, platform)).toEqual(expected);
  });

  it('compares numbers, not texts', () => {
    // As texts, "9" sorts after "10" and no update would be found; as numbers, 9 is below 10.
    expect(decideVersion(app({ android: block('10') }), '9', 'android').kind).toBe('update');
  });
});

describe('restoreArguments', () => {
  // Nearly every field has its own value, so swapping two of them, such as polish and name, breaks
  // the comparison. The null flag becomes true.
  it('restores the signed-in member when the flag is absent, in setMemberUsed order', () => {
    expect(
      restoreArguments({
        cardNumb: 'C1',
        name: 'N',
        polish: 'P1',
        isUserLoginUsed: null,
        memberType: 'P',
        dob: '1990-01-01',
        corpcode: 'CO',
        payorcode: 'PY',
        payor_member_id: 'PM',
        gender: '',
      }),
    ).toEqual([true, 'C1', 'P1', 'N', '1990-01-01', 'P', 'CO', 'PY', 'PM', '']);
  });
});

describe('probeAddress', () => {
  // The presence of "://" decides: a bare host gains https and a closing slash, while a full
  // address keeps its scheme, port and path.
  it.each([
    ['example.com', 'https://example.com/'],
    ['http://127.0.0.1:4010/__probe', 'http://127.0.0.1:4010/__probe'],
  ])('%s', (given, expected) => expect(probeAddress(given)).toBe(expected));
});
