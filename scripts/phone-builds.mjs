// The phone builds as far as this machine can take them, without touching the repository:
// `expo prebuild` of the Android and iOS projects in a temporary copy, with the permissions and
// usage texts the app needs checked in what it wrote, then the Android and iOS JavaScript
// bundles exported as Hermes bytecode into a temporary folder. Compiling the native apps needs
// the platforms' own tools. Runs alone (`node scripts/phone-builds.mjs`) or from test-all.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { Buffer } from 'node:buffer';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from where the script lies, not from the working directory, so it works the same alone or
 * as a step of test-all.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' };

/** Generated, installed or local-only: never part of the copy. */
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  '.expo',
  '.jest-cache',
  'dist',
  'android',
  'ios',
  'coverage',
  'web-build',
  join('e2e', 'artifacts'),
]);

/**
 * Names as they stand in the manifest's android:name attribute; checkAndroid compares them whole.
 */
const ANDROID_PERMISSIONS = [
  'android.permission.BLUETOOTH_SCAN',
  'android.permission.BLUETOOTH_CONNECT',
  'android.permission.ACCESS_FINE_LOCATION',
];

/** The first bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * Findings are gathered here instead of thrown, so one run reports several; an empty list at the
 * end means success.
 */
const problems = [];
const expect = (ok, problem) => {
  if (!ok) problems.push(problem);
};

/**
 * Runs one expo command to its end with its output held back, and prints that output only on
 * failure. Throwing, unlike expect, skips the remaining steps in the try block, which need what
 * this one writes.
 */
function run(step, args, cwd) {
  const started = Date.now();
  const result = spawnSync('npx', ['expo', ...args], { cwd, env, encoding: 'utf8' });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  // The status is null when npx could not start or was killed by a signal, which also counts as
  // failure; the output may then be null too, hence the fallbacks.
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`${step} failed after ${seconds} s`);
  }
  console.log(`${step}: done in ${seconds} s`);
}

/**
 * A missing folder gives an empty list, so callers report "no bundle" or "no Info.plist" instead
 * of crashing on the read.
 */
function filesUnder(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The project without what is generated or installed, beside the installed packages. */
function copyProject() {
  const copy = mkdtempSync(join(tmpdir(), 'phone-builds-project-'));
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => {
      const path = relative(root, source);
      // The root itself has the relative path '' and must pass, or nothing would be copied. The
      // separator keeps the match to whole names: "ios" and "ios/Podfile" are skipped,
      // "ios-notes.md" is copied.
      return (
        path === '' || ![...NOT_COPIED].some((skip) => path === skip || path.startsWith(skip + sep))
      );
    },
  });
  // The copy borrows the installed packages through a link, so prebuild finds them without an
  // install.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

function checkAndroid(copy) {
  const manifestPath = join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  expect(existsSync(manifestPath), 'prebuild wrote no Android manifest');
  // Without a manifest each permission would be reported as lacking too; the one problem above is
  // enough.
  if (!existsSync(manifestPath)) return;
  const manifest = readFileSync(manifestPath, 'utf8');
  // Takes the name out of both uses-permission and uses-permission-sdk-23 elements, whatever other
  // attributes stand before it.
  const declared = new Set(
    [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\s[^>]*android:name="([^"]+)"/g)].map(
      (match) => match[1],
    ),
  );
  for (const permission of ANDROID_PERMISSIONS) {
    expect(declared.has(permission), `the Android manifest lacks ${permission}`);
  }
}

/** The string value of `key` in an Info.plist or entitlements file, or null. */
function plistString(text, key) {
  const match = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(text);
  return match ? match[1] : null;
}

function checkIos(copy, config) {
  const iosFolder = join(copy, 'ios');
  // Pods hold the property lists of dependencies, which must not be mistaken for the app's own.
  const files = filesUnder(iosFolder).filter((file) => !file.includes(`${sep}Pods${sep}`));
  const infoPlist = files.find(
    (file) => file.endsWith(`${sep}Info.plist`) && !file.includes('Tests'),
  );
  expect(infoPlist !== undefined, 'prebuild wrote no iOS Info.plist');
  if (infoPlist) {
    const text = readFileSync(infoPlist, 'utf8');
    const usage = plistString(text, 'NSBluetoothAlwaysUsageDescription');
    expect(Boolean(usage), 'the Info.plist lacks NSBluetoothAlwaysUsageDescription');
    // A plugin entry is either a bare name or a pair of name and options; only the pair can carry
    // the text. If none is found, wanted is undefined and any usage text in the plist is reported
    // as foreign.
    const wanted = config.plugins
      ?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-ble-plx')
      ?.at(1)?.bluetoothAlwaysPermission;
    // An absent text was already reported above, so it passes here and is not reported twice.
    expect(!usage || usage === wanted, `the Bluetooth usage text is not the app's own: ${usage}`);
    expect(
      /<string>com\.googleusercontent\.apps\.[^<]+<\/string>/.test(text),
      'the Info.plist has no URL scheme for Google sign-in',
    );
  }
  const entitlements = files.find((file) => file.endsWith('.entitlements'));
  expect(
    entitlements !== undefined &&
      /<key>com\.apple\.developer\.applesignin<\/key>/.test(readFileSync(entitlements, 'utf8')),
    'the iOS entitlements do not allow Sign in with Apple',
  );
}

function checkHermesBundles(output) {
  for (const platform of ['android', 'ios']) {
    const bundles = filesUnder(join(output, '_expo', 'static', 'js', platform)).filter((file) =>
      file.endsWith('.hbc'),
    );
    expect(bundles.length > 0, `no Hermes bundle for ${platform}`);
    for (const bundle of bundles) {
      // A file shorter than the signature gives a shorter slice, which compares unequal and is
      // reported.
      const head = readFileSync(bundle).subarray(0, HERMES_MAGIC.length);
      expect(head.equals(HERMES_MAGIC), `${relative(output, bundle)} is not Hermes bytecode`);
    }
  }
}

const config = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
const copy = copyProject();
const output = mkdtempSync(join(tmpdir(), 'phone-builds-export-'));
try {
  run('prebuild (Android and iOS)', ['prebuild', '--no-install', '--platform', 'all'], copy);
  checkAndroid(copy);
  checkIos(copy, config);
  // The export reads the repository itself, not the copy, and writes its result to the temporary
  // output folder.
  run(
    'Hermes bundles (Android and iOS)',
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', output],
    root,
  );
  checkHermesBundles(output);
} catch (error) {
  problems.push(error instanceof Error ? error.message : String(error));
} finally {
  // The linked node_modules goes as a link; the installed packages behind it stay.
  rmSync(copy, { recursive: true, force: true });
  rmSync(output, { recursive: true, force: true });
}

// Exits only after the finally block, since process.exit inside the try would leave the temporary
// folders behind.
if (problems.length > 0) {
  for (const problem of problems) console.error(`phone builds: ${problem}`);
  process.exit(1);
}
console.log(
  'phone builds: the manifest holds Bluetooth scan, connect and fine location; the Info.plist ' +
    'the Bluetooth usage text; both Hermes bundles exported',
);
