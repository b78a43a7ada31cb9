/** The phones start the component registered under a name; the web page mounts "main" into #root at once. */
import { AppRegistry } from 'react-native';

import { Root } from '../Root';

describe('entry', () => {
  it('registers the root component under the registered name and as Expo\'s "main"', () => {
    const registered = jest.spyOn(AppRegistry, 'registerComponent');
    require('../entry');
    const components = new Map(
      registered.mock.calls.map(([name, provider]) => [name, provider()] as const),
    );
    expect([...components.keys()]).toEqual(expect.arrayContaining(['Tessivo', 'main']));
    expect(components.get('Tessivo')).toBe(Root);
  });
});
