import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { get, post } from '@/foundation/http';
import { createAppStore } from '@/shell/createAppStore';
import { fakeResponse } from '@/testing/fakeFetch';

import { Root } from '../Root';

jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));

const NOTICE = 'No connection. Check your network and try again.';

type Outcome = () => Promise<unknown>;
const answered =
  (status: number, body: string): Outcome =>
  async () =>
    fakeResponse(status, body);

let outcome: Outcome;
beforeAll(() => {
  global.fetch = jest.fn(() => outcome()) as unknown as typeof fetch;
});

function renderApp() {
  render(
    <Root store={createAppStore()}>
      <Text>the screen</Text>
    </Root>,
  );
}

async function send(request: () => Promise<unknown>) {
  await act(async () => {
    await request().catch(() => undefined);
  });
}

describe('ConnectionNotice', () => {
  it.each([
    ['no connection (fetch throws)', true, () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an HTML 500', false, answered(500, '<html>Internal Server Error</html>')],
    ['a truncated JSON answer', false, answered(200, '{"id":3,"na')],
    ['a refusal with a message', false, answered(422, '{"message":"Taken"}')],
  ])('after %s: notice shown = %s, the screen stays', async (_label, noticed, fault) => {
    outcome = fault as Outcome;
    renderApp();
    await send(() => get('http://service.test/api/startups', {}, 'tok'));
    await send(() => post('http://service.test/api/notes', { title: 'T' }, 'tok'));
    expect(screen.queryAllByText(NOTICE)).toHaveLength(noticed ? 1 : 0);
    expect(screen.getByText('the screen')).toBeOnTheScreen();
  });
});
