// The address table and its readers are the web build's: a phone's navigation must build without them.
jest.mock('../linking', () => {
  throw new Error('the address table was loaded on a phone');
});

describe('the navigation on phones', () => {
  it('is built without the address table', () => {
    jest.isolateModules(() => {
      expect(() => require('../RootNavigator')).not.toThrow();
    });
  });
});
