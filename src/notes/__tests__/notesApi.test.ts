/*
 * Checks what each notes operation hands to the HTTP layer. The four verb functions are mocks
 * while the rest of that module stays real, and a token is stored before each test, so a run goes
 * from the notes function through the request code to a mock that records its arguments. A table
 * pairs each operation with its expected verb and arguments, and a last test follows a rejection
 * back to the caller.
 */
import { api as config } from '@/foundation/config';
import * as http from '@/foundation/http';
import { storeValue, TOKEN_KEY } from '@/foundation/storage';

import * as notesApi from '../notesApi';

jest.mock('@/foundation/http', () => ({
  ...jest.requireActual('@/foundation/http'),
  get: jest.fn(async () => []),
  post: jest.fn(async () => ({})),
  put: jest.fn(async () => ({})),
  del: jest.fn(async () => ({})),
}));

const h = config.host;
const { get, post, put, del } = http;
const newNote = { author: 7, startup: 12, title: 'T', content: 'C', public: false };

beforeEach(async () => {
  // Clears the recorded calls only; the default answers from the mock factory stay.
  jest.clearAllMocks();
  await storeValue(TOKEN_KEY, 'tok-1');
});

describe('Notes interface', () => {
  it.each([
    [
      'getNotesByStartupId',
      () => notesApi.getNotesByStartupId({ startup_id: 12 }),
      get,
      [`${h}/notes`, { 'startup.id': 12 }],
    ],
    ['createNote', () => notesApi.createNote(newNote), post, [`${h}/notes`, newNote]],
    // The id travels both in the path and in the body.
    [
      'updateNote',
      () => notesApi.updateNote({ id: 5, title: 'T2', content: 'C2' }),
      put,
      [`${h}/notes/5`, { id: 5, title: 'T2', content: 'C2' }],
    ],
    ['deleteNote', () => notesApi.deleteNote(5), del, [`${h}/notes/5`, undefined]],
    [
      'getNote',
      () => notesApi.getNote(5),
      get,
      [`${h}/notes/5`, undefined],
      { id: 5, title: 'T', content: 'C', author: { id: 7 } },
    ],
  ])('%s', async (_name, run, method, args, answer: unknown = undefined) => {
    // Operations whose answer is read get one of the right shape.
    if (answer !== undefined) jest.mocked(method).mockResolvedValueOnce(answer);
    await run();
    // Comparing the whole call list also proves a single call: deleteNote(5) must give one entry,
    // the note's URL, undefined, then the stored token.
    expect(jest.mocked(method).mock.calls).toEqual([[...args, 'tok-1']]);
    for (const other of [get, post, put, del])
      if (other !== method) expect(other).not.toHaveBeenCalled();
  });

  it('passes a failure on unchanged', async () => {
    jest.mocked(del).mockRejectedValueOnce({ message: 'Access Denied.' });
    await expect(notesApi.deleteNote(5)).rejects.toStrictEqual({ message: 'Access Denied.' });
  });
});
