/**
 * How the journeys share out over parallel workers. Each worker has its own service, port, data folder and web
 * build; the journeys of one file run in order on one worker, as they were written against the data the file's
 * earlier journeys left.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import path from 'node:path';

/** More workers than this mostly wait on one another (one browser, the machine's disk). */
export const WORKER_CAP = 4;

/**
 * Workers for a run: `E2E_WORKERS` when it is a whole number from 1, else one per two cores up to WORKER_CAP;
 * never more than there are journey files to share out.
 */
export function workerCount(
  files: number,
  env: NodeJS.ProcessEnv = process.env,
  cores: number = cpus().length,
): number {
  const asked = env.E2E_WORKERS?.trim();
  if (asked !== undefined && asked !== '' && !/^[1-9][0-9]*$/.test(asked)) {
    throw new Error(`E2E_WORKERS must be a whole number from 1, not "${asked}"`);
  }
  const wanted = asked ? Number(asked) : Math.min(WORKER_CAP, Math.max(1, Math.floor(cores / 2)));
  return Math.max(1, Math.min(wanted, files));
}

/** Seconds each journey file took in earlier runs on this checkout, by file name. */
export type FileTimes = Record<string, number>;

const timesFile = path.resolve(
  __dirname,
  '..',
  '..',
  'node_modules',
  '.cache',
  'e2e-file-times.json',
);

export function readFileTimes(): FileTimes {
  if (!existsSync(timesFile)) return {};
  try {
    const read: unknown = JSON.parse(readFileSync(timesFile, 'utf8'));
    if (typeof read !== 'object' || read === null) return {};
    return Object.fromEntries(
      Object.entries(read).filter(
        (entry): entry is [string, number] => typeof entry[1] === 'number',
      ),
    );
  } catch {
    return {};
  }
}

/** Keeps the times of the files that ran, beside the earlier ones of the files that did not. */
export function writeFileTimes(times: FileTimes): void {
  mkdirSync(path.dirname(timesFile), { recursive: true });
  writeFileSync(timesFile, JSON.stringify({ ...readFileTimes(), ...times }, null, 2));
}

/**
 * The order in which workers take the files: the longest first by earlier runs (a file never timed counts a few
 * seconds per journey), so that no long file starts last; ties keep the files' own order.
 */
export function longestFirst<T extends { file: string; list: readonly unknown[] }>(
  groups: T[],
  times: FileTimes,
): T[] {
  const cost = (group: T) => times[group.file] ?? group.list.length * 3;
  return groups
    .map((group, index) => ({ group, index }))
    .sort((a, b) => cost(b.group) - cost(a.group) || a.index - b.index)
    .map(({ group }) => group);
}
