/**
 * Builds the Android and iOS bundles (Hermes bytecode) into a temporary folder, so that an import that only works
 * on one platform fails here rather than on a phone.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const out = mkdtempSync(path.join(tmpdir(), 'veltara-bundles-'));
let passed = 0;
let failed = 0;
try {
  for (const platform of ['android', 'ios']) {
    const started = Date.now();
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', path.join(out, platform)],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      },
    );
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (result.status === 0) {
      console.log(`${platform} bundle: ok (${seconds} s)`);
      passed += 1;
    } else {
      console.log(`${platform} bundle: FAILED (exit ${result.status})`);
      failed += 1;
    }
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
