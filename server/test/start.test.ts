/*
 * Runs the real start script as a child process and checks what a person starting the program
 * would get: the printed lines, a working API and a protected secret file. The setup picks a port,
 * passes it to the child with a temporary data folder through the environment, and waits for a
 * marker in the output. The tests then use that captured output, the port and the folder.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { demoMember } from '../src/seed/accounts';
import { apiClient } from './helpers';

/**
 * Two levels up from this folder. The child runs there, which is what makes the relative path
 * scripts/start.ts resolve.
 */
const root = path.resolve(__dirname, '..', '..');

/**
 * Listening on port 0 makes the system choose a port. The probe is closed before the promise
 * resolves, because the child has to bind the same number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Resolves with everything printed once `marker` appears; fails after `ms` or if the child exits. */
function waitForOutput(child: ChildProcess, marker: string, ms: number): Promise<string> {
  // A promise settles once, so the exit of the child at the end of the tests no longer matters
  // after the marker was found.
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(
      () => reject(new Error(`no "${marker}" within ${ms} ms:\n${output}`)),
      ms,
    );
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      // The whole output is searched, not the chunk, since a marker can arrive split over two
      // chunks.
      if (output.includes(marker)) {
        clearTimeout(timer);
        resolve(output);
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`exited with ${code}:\n${output}`));
    });
  });
}

describe('npm start', () => {
  let child: ChildProcess;
  let dataDir: string;
  let port: number;
  let output: string;

  before(async () => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'veltara-start-'));
    port = await freePort();
    child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
      cwd: root,
      env: {
        ...process.env,
        VELTARA_PORT: String(port),
        VELTARA_DATA_DIR: dataDir,
        VELTARA_WEB_BUILD: '0',
        VELTARA_TOKEN_SECRET: '',
        VELTARA_DEV: '',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Only text up to the chunk with this marker is kept, so everything the first test looks for
    // must be printed by then.
    output = await waitForOutput(child, 'Data folder:', 60_000);
  });
  after(async () => {
    // exitCode is null while the child runs. Waiting for a child that has already exited would
    // hang, as its exit event is past.
    if (child.exitCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('prints the address, the demo accounts and the outbox, and serves the API', async () => {
    assert.ok(output.includes(`http://localhost:${port}`));
    assert.ok(output.includes(demoMember.email));
    assert.ok(output.includes(demoMember.password));
    assert.ok(output.includes('/dev/outbox'));

    const api = apiClient(`http://127.0.0.1:${port}`);
    const categories = await api.get<unknown[]>('/api/categories?page=1&itemsPerPage=1000');
    assert.equal(categories.status, 200);
    assert.ok(categories.body.length > 10);
    assert.ok(await api.login(demoMember.email, demoMember.password));
    assert.equal((await api.get('/dev/outbox')).status, 200);
  });

  it('generates the token secret into the data folder, readable by its owner only', () => {
    // The mode also holds the file type; the mask keeps the permission bits, so 0o100600 becomes
    // 0o600.
    assert.equal(statSync(path.join(dataDir, 'token-secret')).mode & 0o777, 0o600);
  });
});
