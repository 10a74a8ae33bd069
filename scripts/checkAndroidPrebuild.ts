// No Android device or SDK runs here, so the native project that a device build would start from
// is generated (`expo prebuild` runs offline from the template inside node_modules/expo) into a
// scratch copy and its manifest and network security config are checked. The prebuild runs
// again without --clean over its own output, as a developer's second prebuild does, to show that
// every plugin writes its entries once; and once more with a Maps key set.
// Run: npx tsx scripts/checkAndroidPrebuild.ts
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Element = { $?: Record<string, string | undefined> } & Record<string, unknown>;

const ROOT = path.resolve(__dirname, '..');
const COPIED = ['app.json', 'app.config.ts', 'package.json', 'tsconfig.json', 'plugins', 'assets'];

const PACKAGE_ID = 'app.zelvo';
const SCHEMES = ['zelvo', 'widget-deeplink'];
const REQUIRED_PERMISSIONS = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'ACCESS_BACKGROUND_LOCATION',
  'POST_NOTIFICATIONS',
  'ACCESS_MEDIA_LOCATION',
  'INTERNET',
];
const BLOCKED_PERMISSIONS = [
  'CAMERA',
  'RECORD_AUDIO',
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
];
const QUERIED_SCHEMES = ['mailto', 'market', 'geo'];
const DEVELOPMENT_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];
const MAPS_KEY_META = 'com.google.android.geo.API_KEY';
const NOTIFICATION_ICON_META = 'expo.modules.notifications.default_notification_icon';

const failures: string[] = [];
function expect(condition: boolean, message: string) {
  if (!condition) failures.push(message);
}

const list = (value: unknown): Element[] => (Array.isArray(value) ? (value as Element[]) : []);
const attr = (element: Element, name: string) => element.$?.[name];
const countOf = (values: (string | undefined)[], value: string) => values.filter((v) => v === value).length;

function checkPermissions(manifest: Manifest) {
  const entries = list(manifest.manifest['uses-permission']);
  const names = entries.map((entry) => attr(entry, 'android:name'));
  for (const name of [...REQUIRED_PERMISSIONS, ...BLOCKED_PERMISSIONS]) {
    expect(countOf(names, `android.permission.${name}`) === 1, `${name} is listed once`);
  }
  const removed = (name: string) =>
    entries.some(
      (entry) =>
        attr(entry, 'android:name') === `android.permission.${name}` &&
        attr(entry, 'tools:node') === 'remove',
    );
  for (const name of REQUIRED_PERMISSIONS) expect(!removed(name), `${name} is kept`);
  for (const name of BLOCKED_PERMISSIONS) expect(removed(name), `${name} is blocked (tools:node="remove")`);
}

function checkQueries(manifest: Manifest) {
  const blocks = list(manifest.manifest.queries);
  expect(blocks.length === 1, `one <queries> block (found ${blocks.length})`);
  const schemes = blocks.flatMap((block) =>
    list(block.intent).flatMap((intent) => list(intent.data).map((data) => attr(data, 'android:scheme'))),
  );
  for (const scheme of QUERIED_SCHEMES) {
    expect(countOf(schemes, scheme) === 1, `the ${scheme} query is declared once`);
  }
}

function checkApplication(manifest: Manifest, mapsKey: string | undefined) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest) as unknown as Element;
  expect(
    attr(application, 'android:networkSecurityConfig') === '@xml/network_security_config',
    'the application uses the network security config',
  );
  expect(attr(application, 'android:usesCleartextTraffic') === undefined, 'no blanket cleartext switch');

  const meta = list(application['meta-data']);
  const metaNames = meta.map((entry) => attr(entry, 'android:name'));
  for (const name of new Set(metaNames)) {
    expect(countOf(metaNames, name ?? '') === 1, `meta-data ${name} is written once`);
  }
  const mapsEntry = meta.find((entry) => attr(entry, 'android:name') === MAPS_KEY_META);
  if (mapsKey) expect(attr(mapsEntry ?? {}, 'android:value') === mapsKey, 'the Maps key is in the manifest');
  else expect(mapsEntry === undefined, 'no Maps key meta-data without the variable');
  const iconEntry = meta.find((entry) => attr(entry, 'android:name') === NOTIFICATION_ICON_META);
  expect(
    attr(iconEntry ?? {}, 'android:resource') === '@drawable/notification_icon',
    'a notification icon is set',
  );

  const activity = list(application.activity).find(
    (entry) => attr(entry, 'android:name') === '.MainActivity',
  );
  const schemes = list(activity?.['intent-filter'])
    .filter((filter) =>
      list(filter.category).some(
        (category) => attr(category, 'android:name') === 'android.intent.category.BROWSABLE',
      ),
    )
    .flatMap((filter) => list(filter.data).map((data) => attr(data, 'android:scheme')));
  for (const scheme of SCHEMES) {
    expect(countOf(schemes, scheme) === 1, `the main activity opens ${scheme}:// links (declared once)`);
  }
}

async function checkNetworkSecurity(projectRoot: string) {
  const file = path.join(projectRoot, 'android/app/src/main/res/xml/network_security_config.xml');
  const xml = (await XML.readXMLAsync({ path: file })) as { 'network-security-config'?: Element };
  const config = xml['network-security-config'] ?? {};
  const base = list(config['base-config']);
  expect(
    base.length === 1 && attr(base[0], 'cleartextTrafficPermitted') === 'false',
    'release denies cleartext by default',
  );
  const domainConfigs = list(config['domain-config']);
  const allowed = domainConfigs
    .filter((entry) => attr(entry, 'cleartextTrafficPermitted') === 'true')
    .flatMap((entry) =>
      list(entry.domain).map((domain) => ({
        host: String((domain as { _?: string })._ ?? ''),
        subdomains: attr(domain, 'includeSubdomains'),
      })),
    );
  expect(
    JSON.stringify(allowed.map((entry) => entry.host).sort()) ===
      JSON.stringify([...DEVELOPMENT_HOSTS].sort()),
    `release allows cleartext only to ${DEVELOPMENT_HOSTS.join(', ')} (found ${allowed.map((e) => e.host).join(', ')})`,
  );
  expect(
    allowed.every((entry) => entry.subdomains === 'false'),
    'cleartext hosts do not include subdomains',
  );
}

function checkPackageId(projectRoot: string) {
  const gradle = readFileSync(path.join(projectRoot, 'android/app/build.gradle'), 'utf8');
  expect(gradle.includes(`applicationId '${PACKAGE_ID}'`), `the application id is ${PACKAGE_ID}`);
  expect(gradle.includes(`namespace '${PACKAGE_ID}'`), `the namespace is ${PACKAGE_ID}`);
}

async function prebuildAndCheck(
  projectRoot: string,
  run: { label: string; clean: boolean; mapsKey?: string },
) {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  delete env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY;
  if (run.mapsKey) Object.assign(env, { EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: run.mapsKey });
  const args = [
    'expo',
    'prebuild',
    '--platform',
    'android',
    '--no-install',
    ...(run.clean ? ['--clean'] : []),
  ];
  const started = Date.now();
  execFileSync('npx', args, { cwd: projectRoot, env, stdio: ['ignore', 'ignore', 'inherit'] });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);

  const before = failures.length;
  const manifestPath = path.join(projectRoot, 'android/app/src/main/AndroidManifest.xml');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
  checkPackageId(projectRoot);
  checkPermissions(manifest);
  checkQueries(manifest);
  checkApplication(manifest, run.mapsKey);
  await checkNetworkSecurity(projectRoot);
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    const icon = path.join(projectRoot, `android/app/src/main/res/drawable-${density}/notification_icon.png`);
    expect(existsSync(icon), `the notification icon is drawn for ${density}`);
  }
  const found = failures.slice(before);
  console.log(`${found.length === 0 ? 'ok  ' : 'FAIL'} ${run.label} (prebuild ${seconds} s)`);
  for (const failure of found) console.log(`     not met: ${failure}`);
}

/**
 * The widgets' scheme comes in through its own intent filter: a list in `scheme` would make
 * expo-linking warn at every start, as the router builds its root link without naming one.
 */
function checkConfigScheme() {
  const { expo } = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as {
    expo: { scheme?: unknown };
  };
  const message = `app.json names the one scheme ${SCHEMES[0]}`;
  expect(expo.scheme === SCHEMES[0], message);
  console.log(`${expo.scheme === SCHEMES[0] ? 'ok  ' : 'FAIL'} ${message}`);
}

async function main() {
  checkConfigScheme();
  const projectRoot = mkdtempSync(path.join(os.tmpdir(), 'zelvo-prebuild-'));
  try {
    for (const entry of COPIED)
      cpSync(path.join(ROOT, entry), path.join(projectRoot, entry), { recursive: true });
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(projectRoot, 'node_modules'), 'dir');
    await prebuildAndCheck(projectRoot, { label: 'clean prebuild without a Maps key', clean: true });
    await prebuildAndCheck(projectRoot, { label: 'second prebuild over the first', clean: false });
    await prebuildAndCheck(projectRoot, {
      label: 'clean prebuild with a Maps key',
      clean: true,
      mapsKey: 'ci-placeholder-maps-key',
    });
  } finally {
    rmSync(projectRoot, { recursive: true, force: true });
  }
  if (failures.length > 0) process.exit(1);
}

void main();
