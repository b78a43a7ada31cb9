import { failureText } from '../failureText';

describe('failureText', () => {
  it.each([
    ['a refusal record', { message: 'Email taken', code: 409 }, 'Email taken'],
    ['a plain text', 'Network request failed', 'Network request failed'],
    ['an empty text', '', 'Something went wrong'],
    ['a record with an empty message', { message: '' }, 'Something went wrong'],
    ['a thrown error, by its message', new Error('boom'), 'boom'],
    ['something that is no failure value', { status: 500 }, 'Something went wrong'],
    ['nothing', undefined, 'Something went wrong'],
  ])('%s', (_label, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });
});
