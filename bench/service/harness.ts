/**
 * What the service benches share: the service on a filled data folder in a child process, signing in, and
 * autocannon's measure of one request under load.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import autocannon from 'autocannon';

const root = path.resolve(__dirname, '..', '..');

/** The bench's service (serve.ts) on `dataDir`, filled up to `startups` startups and `notes` private notes. */
export function startServiceProcess(
  dataDir: string,
  startups: number,
  notes: number,
): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'bench/service/serve.ts', dataDir, String(startups), String(notes)],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(
      () => reject(new Error('service did not start within 180 s')),
      180_000,
    );
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const line = output.split('\n').find((text) => text.startsWith('{'));
      if (line) {
        clearTimeout(timer);
        resolve({ child, url: (JSON.parse(line) as { url: string }).url });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`service exited with ${code}`));
    });
  });
}

export async function json<T>(url: string, init: RequestInit = {}): Promise<T> {
  const response = await fetch(url, {
    ...init,
    headers: { 'content-type': 'application/json', ...init.headers },
  });
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return (await response.json()) as T;
}

export type Scenario = {
  name: string;
  path: string;
  method?: 'GET' | 'POST';
  body?: string;
  /** Another member's bearer token; the demo member's unless given. */
  authorization?: string;
};

export type Measured = { requestsPerSecond: number; p50: number; p99: number; failures: number };

/** Load of `connections` for `seconds`, after a short warm-up. */
export type Load = { connections: number; seconds: number };

export async function measure(
  url: string,
  authorization: string,
  scenario: Scenario,
  load: Load,
): Promise<Measured> {
  const target = `${url}${scenario.path}`;
  const request = {
    url: target,
    method: scenario.method ?? 'GET',
    body: scenario.body,
    headers: {
      authorization: scenario.authorization ?? authorization,
      'content-type': 'application/json',
    },
  };
  // A short warm-up, so the first measured requests do not pay for cold caches.
  await autocannon({ ...request, connections: 10, amount: 500 });
  const result = await autocannon({
    ...request,
    connections: load.connections,
    duration: load.seconds,
    timeout: 10,
  });
  const failures = result.errors + result.timeouts + result.non2xx;
  const measured = {
    requestsPerSecond: Math.round(result.requests.average),
    p50: result.latency.p50,
    p99: result.latency.p99,
  };
  console.log(
    `${scenario.name}\n  ${measured.requestsPerSecond} requests/s, p50 ${measured.p50} ms, ` +
      `p99 ${measured.p99} ms${failures > 0 ? `, ${failures} failed` : ''}`,
  );
  return { ...measured, failures };
}

export async function signIn(
  url: string,
  account: { email: string; password: string },
): Promise<string> {
  const { token } = await json<{ token: string }>(`${url}/api/authentication_token`, {
    method: 'POST',
    body: JSON.stringify({ email: account.email, password: account.password }),
  });
  return `Bearer ${token}`;
}
