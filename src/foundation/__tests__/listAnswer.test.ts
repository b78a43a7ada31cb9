/*
 * Checks how a list answer is sifted record by record: usable records stay in order, the rest are
 * dropped and logged together, and an answer that is no list throws. A log sink swapped in around
 * each test collects the written lines, so the tests compare what was logged as well as what was
 * returned.
 */
import { setDebugLogSink } from '@/platform/debugLog';

import { isNumber, isText, nullable, recordOf } from '../guards';
import { listAnswer, readList } from '../listAnswer';

type Thing = { id: number; name?: string | null };
/**
 * A missing or null name passes, so { id: 6 } is usable; an id must be a finite number, so '4' is
 * not.
 */
const isThing = recordOf<Thing>({ id: isNumber, name: nullable(isText) });

let lines: unknown[][];
let previousSink: ReturnType<typeof setDebugLogSink>;
beforeEach(() => {
  lines = [];
  previousSink = setDebugLogSink((...line) => void lines.push(line));
});
afterEach(() => {
  // Putting the earlier sink back keeps later tests from writing into this file's array.
  setDebugLogSink(previousSink);
});

describe('reading a list answer', () => {
  it('keeps the usable records in their order, counts every record sent and logs the rest once', () => {
    const answer = [
      { id: 1, name: 'One' },
      { name: 'no id', password: 'hunter2' },
      { id: 3, name: null },
      { id: '4', name: 'id as text' },
      null,
      { id: 6 },
    ];
    expect(readList(answer, isThing, 'things')).toStrictEqual({
      records: [answer[0], answer[2], answer[5]],
      received: 6,
    });
    // One line for the whole answer, naming the records left out by their ids only.
    expect(lines).toStrictEqual([
      [
        'answer: 3 of 6 things left out, of a shape the app cannot show',
        { ids: [undefined, '4', undefined] },
      ],
    ]);
  });

  it.each([
    ['all usable', [{ id: 1 }, { id: 2 }], 2],
    ['empty', [], 0],
  ])('logs nothing when the list is %s', (_label, answer, kept) => {
    expect(readList(answer, isThing, 'things').records).toHaveLength(kept);
    expect(lines).toEqual([]);
  });

  // The count stays 2 with no records kept, so a caller can tell this answer from a list that was
  // sent empty.
  it('keeps nothing yet counts the records of a list where none is usable', () => {
    expect(readList([{ id: null }, {}], isThing, 'things')).toStrictEqual({
      records: [],
      received: 2,
    });
    expect(lines).toHaveLength(1);
  });

  it.each([
    ['a record', { id: 1 }],
    ['null', null],
    ['a response record', { status: 204, headers: {} }],
  ])('fails with "Something went wrong" for %s', (_label, answer) => {
    expect(() => readList(answer, isThing, 'things')).toThrow('Something went wrong');
    expect(() => listAnswer(isThing, 'things').read(answer)).toThrow('Something went wrong');
  });

  it('hands the request helper the usable records alone', () => {
    expect(listAnswer(isThing, 'things').read([{ id: 1 }, { id: 'x' }])).toStrictEqual([{ id: 1 }]);
  });
});
