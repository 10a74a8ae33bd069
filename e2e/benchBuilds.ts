// The builds the start-up benchmark measures: the Android export of a project, and a minimal Expo
// Router app (one screen, nothing else) made in a temporary folder as the yardstick beside Zelvo.
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  realpathSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT } from './config';

export interface AndroidExport {
  /** The bundle file as the export's metadata names it, relative to the export folder. */
  bundle: string;
  bundleBytes: number;
  assetsBytes: number;
}

/** Every JavaScript file a web export loads, summed. */
export function webBundleBytes(exportDir: string): number | null {
  const jsDir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  try {
    return readdirSync(jsDir).reduce((sum, file) => sum + statSync(path.join(jsDir, file)).size, 0);
  } catch {
    return null;
  }
}

function expoExport(projectRoot: string, platform: 'web' | 'android', outputDir: string) {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: projectRoot,
    stdio: 'ignore',
    env: { ...process.env, CI: '1' },
  });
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
  webBytes: number | null;
  android: AndroidExport;
}

/** Writes the empty app into a temporary folder, on Zelvo's installed packages, and exports it. */
export function buildEmptyApp(): EmptyAppBuild {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zelvo-empty-app-'));
  for (const [file, text] of Object.entries(EMPTY_APP_FILES)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  symlinkSync(realpathSync(path.join(ROOT, 'node_modules')), path.join(dir, 'node_modules'), 'dir');
  const webDir = path.join(dir, 'dist-web');
  expoExport(dir, 'web', webDir);
  const android = exportAndroid(dir, path.join(dir, 'dist-android'));
  return { dir, webDir, webBytes: webBundleBytes(webDir), android };
}
