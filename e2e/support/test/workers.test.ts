/*
 * Checks how many workers a run gets and in which order they take the journey files. The
 * environment, core count and earlier times are passed in, so the results depend neither on the
 * machine nor on stored times.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { longestFirst, workerCount } from '../workers';

describe('workerCount', () => {
  // Without a setting, half the cores is held between 1 and 4, then cut to the number of files: 32
  // cores give 16, capped to 4, and 2 files leave 2.
  const cases: {
    name: string;
    files: number;
    env: NodeJS.ProcessEnv;
    cores: number;
    workers: number;
  }[] = [
    { name: 'one per two cores', files: 18, env: {}, cores: 6, workers: 3 },
    { name: 'capped on a large machine', files: 18, env: {}, cores: 32, workers: 4 },
    { name: 'one on a single core', files: 18, env: {}, cores: 1, workers: 1 },
    { name: 'no more than the files', files: 2, env: {}, cores: 32, workers: 2 },
    { name: 'as asked, above the cap', files: 18, env: { E2E_WORKERS: '6' }, cores: 2, workers: 6 },
    {
      name: 'one after another when asked',
      files: 18,
      env: { E2E_WORKERS: '1' },
      cores: 32,
      workers: 1,
    },
    {
      name: 'an empty setting is no setting',
      files: 18,
      env: { E2E_WORKERS: '' },
      cores: 8,
      workers: 4,
    },
  ];
  for (const c of cases) {
    it(c.name, () => assert.equal(workerCount(c.files, c.env, c.cores), c.workers));
  }

  // Number() would accept '0', '-2' and '1.5', so the refusal rests on the digit pattern checked
  // before the conversion.
  for (const asked of ['0', '-2', 'two', '1.5']) {
    it(`refuses E2E_WORKERS=${asked}`, () => {
      assert.throws(() => workerCount(18, { E2E_WORKERS: asked }, 8), /whole number from 1/);
    });
  }
});

describe('longestFirst', () => {
  const group = (file: string, journeys: number) => ({
    file,
    list: Array<string>(journeys).fill(file),
  });

  it('starts the longest files first by earlier runs, untimed ones by their journeys', () => {
    // 01.ts has no time, so its 3 journeys count 3 × 3 = 9, between 30 for 85.ts and 4 for 20.ts.
    const groups = [group('01.ts', 3), group('20.ts', 1), group('85.ts', 2), group('90.ts', 1)];
    const order = longestFirst(groups, { '20.ts': 4, '85.ts': 30, '90.ts': 45 });
    assert.deepEqual(
      order.map(({ file }) => file),
      ['90.ts', '85.ts', '01.ts', '20.ts'],
    );
  });

  it('keeps the files in their own order when nothing was timed', () => {
    // Each file costs 3, so the original index decides.
    const groups = [group('01.ts', 1), group('02.ts', 1), group('03.ts', 1)];
    assert.deepEqual(
      longestFirst(groups, {}).map(({ file }) => file),
      ['01.ts', '02.ts', '03.ts'],
    );
  });
});
