// The builds the start-up benchmark measures, made fresh on every run: Zelvo's web and Android
// exports of the checkout as it stands, and a minimal Expo Router app (one screen, nothing else)
// made in a temporary folder as the yardstick beside Zelvo.
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  realpathSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface AndroidExport {
  /** The bundle file as the export's metadata names it, relative to the export folder. */
  bundle: string;
  bundleBytes: number;
  assetsBytes: number;
}

export interface Size {
  raw: number;
  gzip: number;
}

/** The JavaScript folder of a web export, where every file the page may load lives. */
export const webJsDir = (exportDir: string) => path.join(exportDir, '_expo', 'static', 'js', 'web');

/** Raw and gzipped bytes of each JavaScript file of a web export, by the path the page asks for. */
export function webJsSizes(exportDir: string): Map<string, Size> {
  const dir = webJsDir(exportDir);
  const sizes = new Map<string, Size>();
  for (const file of readdirSync(dir)) {
    const bytes = readFileSync(path.join(dir, file));
    sizes.set(`/_expo/static/js/web/${file}`, { raw: bytes.length, gzip: gzipSync(bytes).length });
  }
  return sizes;
}

export function sumSizes(sizes: Iterable<Size>): Size {
  let raw = 0;
  let gzip = 0;
  for (const size of sizes) {
    raw += size.raw;
    gzip += size.gzip;
  }
  return { raw, gzip };
}

/**
 * `npx expo export` with `--clear` and a Metro cache folder of its own (Metro keeps it under the
 * temporary folder), so no build is ever handed another checkout's or an older build's modules:
 * settings such as the API address are inlined at build time.
 */
export function expoExport(
  projectRoot: string,
  platform: 'web' | 'android',
  outputDir: string,
  env: Record<string, string> = {},
) {
  const cacheDir = mkdtempSync(path.join(os.tmpdir(), 'zelvo-bench-metro-'));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'], {
      cwd: projectRoot,
      stdio: 'ignore',
      env: { ...process.env, ...env, CI: '1', TMPDIR: cacheDir },
    });
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

/**
 * Runs `npx expo export --platform android` in the project, so the figure is exactly what that
 * command writes (only the folder differs), and counts the one bundle file its metadata names:
 * the Hermes bytecode a phone loads. The assets (fonts, images) are counted apart.
 */
export function exportAndroid(projectRoot: string, outputDir: string): AndroidExport {
  expoExport(projectRoot, 'android', outputDir);
  const metadata = JSON.parse(readFileSync(path.join(outputDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { bundle: string; assets: { path: string }[] } };
  };
  const { bundle, assets } = metadata.fileMetadata.android;
  const sizeOf = (file: string) => statSync(path.join(outputDir, file)).size;
  return {
    bundle,
    bundleBytes: sizeOf(bundle),
    assetsBytes: assets.reduce((sum, asset) => sum + sizeOf(asset.path), 0),
  };
}

export const EMPTY_APP_SCREEN_TEST_ID = 'screen-empty';

// One route and nothing else: what any Expo Router app costs before it has a feature.
const EMPTY_APP_FILES: Record<string, string> = {
  'package.json': JSON.stringify(
    { name: 'empty-router-app', version: '1.0.0', private: true, main: 'expo-router/entry' },
    null,
    2,
  ),
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'Empty',
        slug: 'empty-router-app',
        scheme: 'empty',
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    },
    null,
    2,
  ),
  'babel.config.js': `module.exports = (api) => {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`,
  // The packages are Zelvo's own, linked in: Metro must watch their real folder to bundle them.
  'metro.config.js': `const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const modules = fs.realpathSync(path.join(__dirname, 'node_modules'));
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
`,
  'app/index.js': `import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View testID="${EMPTY_APP_SCREEN_TEST_ID}" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Empty</Text>
    </View>
  );
}
`,
};

export interface EmptyAppBuild {
  /** Holds the app and its two exports; the caller removes it. */
  dir: string;
  webDir: string;
  android: AndroidExport;
}

/** Writes the empty app into a temporary folder, on Zelvo's installed packages, and exports it. */
export function buildEmptyApp(zelvoRoot: string): EmptyAppBuild {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zelvo-empty-app-'));
  for (const [file, text] of Object.entries(EMPTY_APP_FILES)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  symlinkSync(realpathSync(path.join(zelvoRoot, 'node_modules')), path.join(dir, 'node_modules'), 'dir');
  const webDir = path.join(dir, 'dist-web');
  expoExport(dir, 'web', webDir);
  const android = exportAndroid(dir, path.join(dir, 'dist-android'));
  return { dir, webDir, android };
}
