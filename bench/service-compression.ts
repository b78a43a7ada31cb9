/**
 * The service's own answers compressed or not: bytes on the wire for the answers the app asks for most, the time
 * those bytes take on a slow phone link (1.6 Mbit/s down), and the service's request rate with each encoding,
 * measured side by side in one run (10 connections, loopback). Answers under a kilobyte are sent as they are.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

import { demoMember } from '../server/src/seed/accounts';
import { signIn, startServiceProcess } from './service/harness';

const SLOW_LINK_BYTES_PER_MS = 1_600_000 / 8 / 1000;
const ENCODINGS = ['identity', 'gzip', 'br'] as const;

const ANSWERS: [string, string][] = [
  ['a feed page (5 startups)', '/api/startups?page=1&itemsPerPage=5&order%5BcreatedAt%5D=desc'],
  ['a listing of 20 startups', '/api/startups?page=1&itemsPerPage=20'],
  ['the interest categories', '/api/categories'],
  ['the member', '/api/users/me'],
  ['the collections', '/api/startups_lists'],
];

/** The body's length as sent with `encoding`, and the encoding the service chose. */
function sentBytes(
  url: string,
  authorization: string,
  encoding: string,
): Promise<{ bytes: number; sentAs: string }> {
  return new Promise((resolve, reject) => {
    request(url, { headers: { authorization, 'accept-encoding': encoding } }, (reply) => {
      let bytes = 0;
      reply.on('data', (chunk: Buffer) => (bytes += chunk.length));
      reply.on('end', () =>
        resolve({ bytes, sentAs: String(reply.headers['content-encoding'] ?? 'identity') }),
      );
    })
      .on('error', reject)
      .end();
  });
}

async function rate(url: string, authorization: string, encoding: string): Promise<number> {
  const result = await autocannon({
    url,
    connections: 10,
    duration: 4,
    headers: { authorization, 'accept-encoding': encoding },
  });
  return Math.round(result.requests.average);
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'veltara-bench-compression-'));
  const { child, url } = await startServiceProcess(dataDir, 200, 0);
  try {
    const authorization = await signIn(url, demoMember);
    console.log('answer: bytes identity / gzip / br; at 1.6 Mbit/s identity → br');
    for (const [name, target] of ANSWERS) {
      const sizes = [];
      for (const encoding of ENCODINGS)
        sizes.push(await sentBytes(`${url}${target}`, authorization, encoding));
      const [plain, , br] = sizes;
      console.log(
        `  ${name}: ${sizes.map((size) => `${size.bytes} B${size.sentAs === 'identity' ? '' : ` (${size.sentAs})`}`).join(' / ')}; ` +
          `${(plain.bytes / SLOW_LINK_BYTES_PER_MS).toFixed(1)} → ${(br.bytes / SLOW_LINK_BYTES_PER_MS).toFixed(1)} ms`,
      );
    }
    const listing = `${url}${ANSWERS[1][1]}`;
    await autocannon({ url: listing, connections: 10, amount: 500, headers: { authorization } });
    // Interleaved rounds, so a drift of the machine touches every encoding alike.
    const rates: Record<string, number[]> = { identity: [], gzip: [], br: [] };
    for (let round = 0; round < 3; round += 1) {
      for (const encoding of ENCODINGS)
        rates[encoding].push(await rate(listing, authorization, encoding));
    }
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[1];
    const plainRate = median(rates.identity);
    console.log('a listing of 20 startups, requests/s (median of 3 interleaved rounds):');
    for (const encoding of ENCODINGS) {
      const value = median(rates[encoding]);
      console.log(`  ${encoding}: ${value} (${(value / plainRate).toFixed(2)}× of identity)`);
    }
  } finally {
    child.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
