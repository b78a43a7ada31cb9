/*
 * Checks the guards that decide whether a value from the service has the shape the collection code
 * relies on. Good records are taken as a base, and a row changes one part of them, so a refusal
 * can be traced to that part.
 */
import { isStartupsListItem, isStartupsListRecord, isSummaryRecord } from '../types';

/**
 * The author's name and `createdAt` stand for fields beyond the required ones; their presence must
 * not cause a refusal.
 */
const list = {
  id: 4,
  name: 'Hotels',
  description: '',
  author: { id: 7, name: 'Ann' },
  numberOfItems: 2,
  createdAt: '2020-01-01',
};
const item = { id: 30, list: { id: 4 }, startup: { id: 12, companyName: 'S' }, createdAt: '' };

describe('collection guards', () => {
  // For an item, null texts and lists inside the startup are let through, but the startup itself
  // and its id are required. A summary maps sections to counts by name: empty ones pass, while
  // arrays are refused at both levels, although `typeof` calls them objects too.
  it.each([
    ['a collection as served', isStartupsListRecord, list, true],
    [
      'a collection whose author has no name',
      isStartupsListRecord,
      { ...list, author: { id: 7 } },
      true,
    ],
    [
      'a collection without count',
      isStartupsListRecord,
      { ...list, numberOfItems: undefined },
      false,
    ],
    ['a collection without author', isStartupsListRecord, { ...list, author: null }, false],
    ['a collection named by a number', isStartupsListRecord, { ...list, name: 4 }, false],
    ['an item as served', isStartupsListItem, item, true],
    [
      'an item whose startup has null where texts and lists belong',
      isStartupsListItem,
      { ...item, startup: { id: 12, companyName: null, categories: null, createdAt: null } },
      true,
    ],
    ['an item whose startup is gone', isStartupsListItem, { ...item, startup: null }, false],
    [
      'an item whose startup has no id',
      isStartupsListItem,
      { ...item, startup: { companyName: 'S' } },
      false,
    ],
    ['an item without its collection', isStartupsListItem, { ...item, list: 4 }, false],
    ['a summary', isSummaryRecord, { country: { Norway: 2 }, funding: {} }, true],
    ['an empty summary', isSummaryRecord, {}, true],
    ['a summary with a count as text', isSummaryRecord, { country: { Norway: '2' } }, false],
    ['a summary that is a list', isSummaryRecord, [{ Norway: 2 }], false],
    ['a summary whose section is a list', isSummaryRecord, { country: [2] }, false],
  ])('%s', (_label, guard: (value: unknown) => boolean, record, accepted) => {
    expect(guard(record)).toBe(accepted);
  });
});
