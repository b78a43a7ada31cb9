/*
 * Lists which text stands for a failure. A non-empty string is used as it is, and a record or
 * error gives its message. The HTTP client's failure gives its record's message if there is one,
 * else its own text. An empty message, or a value with no text to offer such as `{ status: 500 }`,
 * falls back to "Something went wrong".
 */
import { failureText } from '../failureText';
import { HttpFailure } from '../http';

describe('failureText', () => {
  it.each([
    ['a refusal record', { message: 'Email taken', code: 409 }, 'Email taken'],
    ['a plain text', 'Network request failed', 'Network request failed'],
    ['an empty text', '', 'Something went wrong'],
    ['a record with an empty message', { message: '' }, 'Something went wrong'],
    ['a thrown error, by its message', new Error('boom'), 'boom'],
    ['something that is no failure value', { status: 500 }, 'Something went wrong'],
    ['nothing', undefined, 'Something went wrong'],
    [
      "the client's refusal, by its record's message",
      new HttpFailure('refused', 'Request failed with status code 409', {
        status: 409,
        record: { message: 'Email taken' },
      }),
      'Email taken',
    ],
    [
      "the client's refusal without a record, by its status text",
      new HttpFailure('refused', 'Request failed with status code 500', { status: 500 }),
      'Request failed with status code 500',
    ],
    [
      "the client's lost connection",
      new HttpFailure('noConnection', 'Network request failed'),
      'Network request failed',
    ],
  ])('%s', (_label, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });
});
