/*
 * Checks two things: which HTTP call each user request makes, and how a picked picture is turned
 * into the file record that is uploaded. The requests run against mocked HTTP functions with a
 * token stored beforehand, and their full argument lists are compared. The picture cases need
 * neither, since they compare input and result directly.
 */
import { api as config } from '@/foundation/config';
import * as http from '@/foundation/http';
import { storeValue, TOKEN_KEY } from '@/foundation/storage';

import * as api from '../api';
import { fileDescriptorFromPicked } from '../api';

// Only the three functions used by these requests are replaced; the rest of the module stays real.
// The answers are minimal: a profile with an id and a category list, an empty record, and a file
// id.
jest.mock('@/foundation/http', () => ({
  ...jest.requireActual('@/foundation/http'),
  get: jest.fn(async () => ({ id: 7, interestingCategories: [] })),
  put: jest.fn(async () => ({})),
  postFile: jest.fn(async () => ({ id: 5 })),
}));

const file = { name: 'logo.png', type: 'image/png', uri: '/tmp/logo.png' };

beforeEach(async () => {
  jest.clearAllMocks();
  // Stored before each test because these requests, unlike the registration and catalogue ones,
  // must carry the token.
  await storeValue(TOKEN_KEY, 'tok-1');
});

/**
 * Lets a table row name its HTTP function as text; the row's literal type, kept by `as const`,
 * makes the lookup type-check.
 */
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
    // Comparing all recorded calls also proves that there was exactly one. For the profile the
    // token is the third argument, with undefined holding the second place.
    expect(jest.mocked(methods[method]).mock.calls).toEqual([args]);
  });

  it("hands the upload's refusal listener to the HTTP client", async () => {
    const onRefused = jest.fn();
    await api.uploadFile(file, onRefused);
    // The listener comes last, after the token, and is handed on as the same function. In the
    // table above, an upload without a listener has three arguments.
    expect(jest.mocked(http.postFile).mock.calls).toEqual([
      [`${config.host_root}/upload`, file, 'tok-1', onRefused],
    ]);
  });
});

describe('fileDescriptorFromPicked', () => {
  // What expo-image-picker hands over on each platform, and what the upload must then send.
  it.each([
    [
      'iOS, a HEIC photo in the compatible representation: the JPEG the picker saved',
      'ios',
      {
        fileName: 'IMG_0042.jpg',
        type: 'image/jpeg',
        uri: 'file:///var/Caches/ImagePicker/5F1C.jpg',
      },
      { name: 'IMG_0042.jpg', type: 'image/jpeg', uri: '/var/Caches/ImagePicker/5F1C.jpg' },
    ],
    [
      'iOS, a JPEG under a HEIC name: the name follows the file',
      'ios',
      {
        fileName: 'IMG_0042.HEIC',
        type: 'image/jpeg',
        uri: 'file:///var/Caches/ImagePicker/5F1C.jpg',
      },
      { name: 'IMG_0042.jpg', type: 'image/jpeg', uri: '/var/Caches/ImagePicker/5F1C.jpg' },
    ],
    [
      'iOS, limited library access: no name, and no MIME type, so the location says both',
      'ios',
      { fileName: null, type: null, uri: 'file:///var/Caches/ImagePicker/5F1C.png' },
      { name: '5F1C.png', type: 'image/png', uri: '/var/Caches/ImagePicker/5F1C.png' },
    ],
    [
      'iOS, an original HEIC file: sent as what it is, under its own name',
      'ios',
      {
        fileName: 'IMG_0042.heic',
        type: 'image/heic',
        uri: 'file:///var/Caches/ImagePicker/5F1C.heic',
      },
      { name: 'IMG_0042.heic', type: 'image/heic', uri: '/var/Caches/ImagePicker/5F1C.heic' },
    ],
    [
      'Android keeps file://',
      'android',
      { fileName: 'a.png', type: 'image/png', uri: 'file:///sd/a.png' },
      { name: 'a.png', type: 'image/png', uri: 'file:///sd/a.png' },
    ],
    [
      'Android, a content address without extension: name and type as picked',
      'android',
      { fileName: 'IMG_7.jpeg', type: 'image/jpeg', uri: 'content://media/external/images/7' },
      { name: 'IMG_7.jpeg', type: 'image/jpeg', uri: 'content://media/external/images/7' },
    ],
    [
      'missing name and type fall back to the location, then to JPEG',
      'ios',
      { fileName: null, type: null, uri: 'file:///var/IMG_1' },
      { name: 'IMG_1.jpg', type: 'image/jpeg', uri: '/var/IMG_1' },
    ],
    [
      'web, a blob address with the chosen file name and type',
      'web',
      { fileName: 'logo.webp', type: 'image/webp', uri: 'blob:http://localhost/6a1e' },
      { name: 'logo.webp', type: 'image/webp', uri: 'blob:http://localhost/6a1e' },
    ],
    [
      'web, a blob address alone',
      'web',
      { uri: 'blob:http://localhost/abc' },
      { name: 'abc.jpg', type: 'image/jpeg', uri: 'blob:http://localhost/abc' },
    ],
  ])('%s', (_label, platform, picked, descriptor) => {
    // The platform is passed in as an argument, so all the variants run in one test process.
    // Strict equality allows no field beyond name, type and uri, not even one that is undefined.
    expect(fileDescriptorFromPicked(picked, platform)).toStrictEqual(descriptor);
  });
});
