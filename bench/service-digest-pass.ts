/**
 * How long a digest pass holds the service's event loop: 21 members, each with 50 saved searches that match
 * none of the 10,000 startups published in the period sent. Runs the pass as the service's scheduler does and
 * prints the whole pass's time and the longest stall of the event loop meanwhile (one member's reads and
 * write); fails past 250 ms.
 *
 * Run: npx tsx bench/service-digest-pass.ts
 */
import { monitorEventLoopDelay } from 'node:perf_hooks';

import { runDigestPass } from '../server/src/digest/scheduler';
import {
  addMember,
  addStartup,
  claims,
  digestDb,
  saveSearch,
  settingsAt,
} from '../server/test/digestFixtures';

const MEMBERS = 21;
const SEARCHES = 50;
const STARTUPS = 10_000;
const MAX_STALL_MS = 250;

async function main(): Promise<void> {
  const fixture = digestDb();
  try {
    const { db } = fixture;
    db.transaction(() => {
      for (let n = 0; n < STARTUPS; n += 1) {
        addStartup(db, {
          name: `Startup ${n}`,
          publishedAt: new Date(Date.parse('2026-12-25T00:00:00Z') + n * 1000).toISOString(),
        });
      }
      for (let m = 0; m < MEMBERS; m += 1) {
        const member = addMember(db, 'daily');
        for (let s = 0; s < SEARCHES; s += 1) saveSearch(db, member, { country: `Nowhere ${s}` });
      }
    })();
    const delay = monitorEventLoopDelay({ resolution: 1 });
    delay.enable();
    // The monitor measures from its first tick on: the loop turns a few times before the pass.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const started = performance.now();
    await runDigestPass(db, settingsAt('2026-12-26T09:00:00Z'));
    const passMs = performance.now() - started;
    // Lets the monitor see the loop once more after the pass.
    await new Promise((resolve) => setTimeout(resolve, 5));
    delay.disable();
    const stallMs = delay.max / 1e6;
    console.log(
      `${MEMBERS} members × ${SEARCHES} searches over ${STARTUPS} startups: pass ${passMs.toFixed(0)} ms, ` +
        `${claims(db).length} periods claimed, longest event-loop stall ${stallMs.toFixed(1)} ms`,
    );
    if (stallMs > MAX_STALL_MS) process.exitCode = 1;
  } finally {
    fixture.close();
  }
}

void main();
