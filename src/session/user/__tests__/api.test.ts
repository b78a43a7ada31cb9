import { api as config } from '@/foundation/config';
import * as http from '@/foundation/http';
import { storeValue, TOKEN_KEY } from '@/foundation/storage';

import * as api from '../api';
import { fileDescriptorFromPicked } from '../api';

jest.mock('@/foundation/http', () => ({
  ...jest.requireActual('@/foundation/http'),
  get: jest.fn(async () => ({ id: 7, interestingCategories: [] })),
  put: jest.fn(async () => ({})),
  postFile: jest.fn(async () => ({ id: 5 })),
}));

const file = { name: 'logo.png', type: 'image/png', uri: '/tmp/logo.png' };

beforeEach(async () => {
  jest.clearAllMocks();
  await storeValue(TOKEN_KEY, 'tok-1');
});

const methods = { get: http.get, put: http.put, postFile: http.postFile };

describe('User interface', () => {
  it.each([
    [
      'getProfileInfo',
      () => api.getProfileInfo(),
      'get',
      [`${config.host}/users/me`, undefined, 'tok-1'],
    ],
    [
      'updateProfile',
      () => api.updateProfile({ id: 7, name: 'Ann', interestingCategories: [] }),
      'put',
      [`${config.host}/users/7`, { id: 7, name: 'Ann', interestingCategories: [] }, 'tok-1'],
    ],
    // The upload lives at the service root, not under the API base.
    [
      'uploadFile',
      () => api.uploadFile(file),
      'postFile',
      [`${config.host_root}/upload`, file, 'tok-1'],
    ],
  ] as const)('%s', async (_name, run, method, args) => {
    await run();
    expect(jest.mocked(methods[method]).mock.calls).toEqual([args]);
  });
});

describe('fileDescriptorFromPicked', () => {
  it.each([
    [
      'ios strips file://',
      'ios',
      { fileName: 'a.png', type: 'image/png', uri: 'file:///var/a.png' },
      { name: 'a.png', type: 'image/png', uri: '/var/a.png' },
    ],
    [
      'android keeps file://',
      'android',
      { fileName: 'a.png', type: 'image/png', uri: 'file:///sd/a.png' },
      { name: 'a.png', type: 'image/png', uri: 'file:///sd/a.png' },
    ],
    [
      'missing name and type fall back',
      'ios',
      { fileName: null, type: null, uri: 'file:///var/IMG_1.JPG' },
      { name: 'IMG_1.JPG', type: 'image/jpeg', uri: '/var/IMG_1.JPG' },
    ],
    [
      'web keeps a blob address',
      'web',
      { uri: 'blob:http://localhost/abc' },
      { name: 'abc', type: 'image/jpeg', uri: 'blob:http://localhost/abc' },
    ],
  ])('%s', (_label, platform, picked, descriptor) => {
    expect(fileDescriptorFromPicked(picked, platform)).toStrictEqual(descriptor);
  });
});
