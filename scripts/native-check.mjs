// Proves the native side without a phone: a Hermes bundle for Android, and a prebuild into a
// scratch copy whose generated manifest must hold what the app needs.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * Taken from the script's own place, so the check works from any current directory.
 */
const root = resolve(import.meta.dirname, '..');
const scratch = join(root, '.scratch');

/**
 * Runs a command with its output shown and ends the whole check if it fails, because later steps
 * read what it produces. Values in env override the inherited ones. The status is null when the
 * command could not start or was killed by a signal, and the exit code is then 1.
 */
function run(cmd, args, cwd, env = {}) {
  const r = spawnSync(cmd, args, { cwd, stdio: 'inherit', env: { ...process.env, CI: '1', ...env } });
  if (r.status !== 0) {
    console.error(`native check: ${cmd} ${args.join(' ')} failed`);
    process.exit(r.status ?? 1);
  }
}

/**
 * Walks the tree depth first; the recursive calls share one out array, so matches from all levels
 * end up in a single list.
 */
function findFiles(dir, pred, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    if (entry.isDirectory()) findFiles(p, pred, out);
    else if (pred(p)) out.push(p);
  }
  return out;
}

const failures = [];
let passed = 0;
/**
 * Records a failure and goes on, so that one run reports every unmet check; the exit code is
 * settled at the end.
 */
function expect(ok, what) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (ok) passed += 1;
  else failures.push(what);
}

// Clears the last run's output, so that an old bundle or manifest cannot satisfy a check. With
// force, a missing directory on the first run is no error.
rmSync(scratch, { recursive: true, force: true });
mkdirSync(scratch, { recursive: true });

// 1. Android bundle compiled to Hermes bytecode.
const bundleDir = join(scratch, 'android-bundle');
run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', bundleDir], root);
const hbc = findFiles(bundleDir, (p) => p.endsWith('.hbc'));
// The length test comes first so that an empty list fails the check and does not throw. The first
// eight bytes of the first bundle are read as one little-endian number and compared as a BigInt,
// since a plain number cannot hold 64 bits exactly.
expect(hbc.length > 0 && readFileSync(hbc[0]).subarray(0, 8).readBigUInt64LE() === 0x1f1903c103bc1fc6n,
  'android bundle is Hermes bytecode');

// 2. Prebuild into a scratch copy of the project (never the repository itself).
const copy = join(scratch, 'prebuild');
mkdirSync(copy);
// Names that do not exist in the project are skipped. A new top-level file or folder that the app
// config needs must be added here, or the prebuild will not find it.
for (const name of ['app.config.ts', 'package.json', 'index.ts', 'src', 'assets', 'plugins']) {
  if (existsSync(join(root, name))) cpSync(join(root, name), join(copy, name), { recursive: true });
}
// Linked and not copied: prebuild runs with --no-install but still needs the installed packages.
symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
// A build's messaging service file is a setting; the check gives it a stand-in of the right shape.
const servicesFile = join(copy, 'google-services.json');
writeFileSync(
  servicesFile,
  JSON.stringify({
    project_info: { project_number: '000000000000', project_id: 'native-check', storage_bucket: 'native-check.appspot.com' },
    client: [
      {
        client_info: { mobilesdk_app_id: '1:000000000000:android:0000000000000000', android_client_info: { package_name: 'com.membercare.app' } },
        api_key: [{ current_key: 'native-check-placeholder' }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  }),
);
run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'android'], copy, {
  MAPS_API_KEY: process.env.MAPS_API_KEY ?? 'maps-key-from-settings',
  GOOGLE_SERVICES_FILE: process.env.GOOGLE_SERVICES_FILE ?? servicesFile,
});

const manifest = readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
/**
 * Each rule is either a pattern that the manifest must match or a function that judges its text.
 * The microphone rule is a function because it demands absence: it fails on a RECORD_AUDIO entry
 * unless the entry is marked tools:node="remove".
 */
const required = [
  ['permission INTERNET', /uses-permission android:name="android.permission.INTERNET"/],
  ['<queries> for browsable https', /<queries>[\s\S]*android:scheme="https"[\s\S]*<\/queries>/],
  ['maps key setting', /android:name="com.google.android.geo.API_KEY" android:value="maps-key-from-settings"/],
  ['portrait orientation', /android:screenOrientation="portrait"/],
  ['permission CAMERA', /android.permission.CAMERA"/],
  ['permission ACCESS_FINE_LOCATION', /android.permission.ACCESS_FINE_LOCATION"/],
  ['permission ACCESS_COARSE_LOCATION', /android.permission.ACCESS_COARSE_LOCATION"/],
  ['permission POST_NOTIFICATIONS', /android.permission.POST_NOTIFICATIONS"/],
  ['no microphone permission', (text) => !/android.permission.RECORD_AUDIO"(?! tools:node="remove")/.test(text)],
  ['<queries> for tel', /<queries>[\s\S]*android:scheme="tel"[\s\S]*<\/queries>/],
  ['notification channel', /default_notification_channel_id" android:value="com.membercare.app"/],
];
for (const [what, rule] of required) {
  expect(typeof rule === 'function' ? rule(manifest) : rule.test(manifest), `manifest: ${what}`);
}

console.log(`native: ${passed} passed, ${failures.length} failed`);
// A nonzero exit code lets a calling script or build see that some check failed.
if (failures.length) process.exit(1);
