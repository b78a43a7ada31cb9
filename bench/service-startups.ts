/**
 * GET /api/startups under load: the dashboard's category filter, the search's company-name filter and
 * refined searches of two and three criteria on 10,000 startups, 50 connections, loopback only. The service
 * runs in a child process; autocannon here.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

import { demoMember } from '../server/src/seed/accounts';

const STARTUPS = 10_000;
const CONNECTIONS = 50;
const SECONDS = 10;

const root = path.resolve(__dirname, '..');

function startServiceProcess(dataDir: string): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'bench/service/serve.ts', dataDir, String(STARTUPS)],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(
      () => reject(new Error('service did not start within 120 s')),
      120_000,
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

async function json<T>(url: string, init: RequestInit = {}): Promise<T> {
  const response = await fetch(url, {
    ...init,
    headers: { 'content-type': 'application/json', ...init.headers },
  });
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return (await response.json()) as T;
}

type Scenario = { name: string; query: string };

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'veltara-bench-'));
  const { child, url } = await startServiceProcess(dataDir);
  try {
    const { token } = await json<{ token: string }>(`${url}/api/authentication_token`, {
      method: 'POST',
      body: JSON.stringify({ email: demoMember.email, password: demoMember.password }),
    });
    const authorization = `Bearer ${token}`;
    const me = await json<{ interestingCategories: { id: number }[] }>(`${url}/api/users/me`, {
      headers: { authorization },
    });
    const interests = me.interestingCategories.map((c) => `categories.id%5B%5D=${c.id}`).join('&');
    const feed = 'page=1&itemsPerPage=5&order%5BcreatedAt%5D=desc';
    // Combined criteria as a refined search sends them: the first one's field first, the others after it,
    // then the paging. Values taken from an older startup, so each combination finds something.
    type Sample = { categories: { id: number }[]; fundingDate: string; country: string };
    const [sampled] = await json<Sample[]>(`${url}/api/startups?page=40&itemsPerPage=1`, {
      headers: { authorization },
    });
    const q = encodeURIComponent;
    const interest = `categories.id=${sampled.categories[0]?.id ?? 1}`;
    const two = `${interest}&fundingDate=${q(sampled.fundingDate)}`;
    const three = `${two}&country=${q(sampled.country)}`;
    const scenarios: Scenario[] = [
      {
        name: `category filter (the dashboard feed: ${me.interestingCategories.length} interest areas)`,
        query: `${feed}&private=false&end=false&${interests}`,
      },
      {
        name: 'company-name filter ("loop", a common part of names)',
        query: `companyName=loop&${feed}`,
      },
      {
        name: 'company-name filter ("concierge", a rare part of a name: one match)',
        query: `companyName=concierge&${feed}`,
      },
      { name: 'two criteria (interest, then funding)', query: `${two}&${feed}` },
      { name: 'three criteria (interest, funding, then country)', query: `${three}&${feed}` },
      {
        name: 'three criteria that match nothing (every startup is looked at)',
        query: `${two}&city=${q('No Such City')}&${feed}`,
      },
    ];
    console.log(
      `GET /api/startups on ${STARTUPS} startups, ${CONNECTIONS} connections, ${SECONDS} s each\n`,
    );
    for (const scenario of scenarios) {
      const target = `${url}/api/startups?${scenario.query}`;
      const sample = await json<unknown[]>(target, { headers: { authorization } });
      // A short warm-up, so the first measured requests do not pay for cold caches.
      await autocannon({ url: target, connections: 10, amount: 500, headers: { authorization } });
      const result = await autocannon({
        url: target,
        connections: CONNECTIONS,
        duration: SECONDS,
        timeout: 10,
        headers: { authorization, 'content-type': 'application/json' },
      });
      const failures = result.errors + result.timeouts + result.non2xx;
      console.log(
        `${scenario.name}\n  ${sample.length} results per page; p50 ${result.latency.p50} ms, ` +
          `p99 ${result.latency.p99} ms, ${Math.round(result.requests.average)} requests/s` +
          `${failures > 0 ? `, ${failures} failed` : ''}\n`,
      );
    }
  } finally {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
