// Exports the web build that the journeys and the benchmark load, pointed at the stand-in's port
// from the same setting the runner uses, so E2E_API_PORT changes both sides at once.
import { execFileSync } from 'node:child_process';

import { API_URL, ROOT, WEB_BUILD_DIR } from './config';

execFileSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', WEB_BUILD_DIR, '--clear'],
  { cwd: ROOT, stdio: 'inherit', env: { ...process.env, EXPO_PUBLIC_API_URL: API_URL } },
);
