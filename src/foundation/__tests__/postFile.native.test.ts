/**
 * The file upload as a phone runs it. For iOS and Android only (on the web build the upload is a Blob sent by the
 * browser's fetch; http.node.test.ts covers that): the global fetch is Expo's real one, FormData is React Native's
 * with Expo's patch, XMLHttpRequest and its networking bridge are React Native's own, and only the native
 * networking module is replaced, by a recorder that answers like it.
 */
// React Native's XMLHttpRequest listens on this emitter for the native networking's events.
import { DeviceEventEmitter, Platform } from 'react-native';

import { createHttpClient, failureValue, HttpFailure, type HttpFailureKind } from '../http';

/**
 * One common form for what either platform's networking module receives, so the tests can hold a
 * single expectation for both.
 */
type Sent = {
  id: number;
  method: string;
  url: string;
  headers: Record<string, string>;
  formData: unknown;
  incremental: boolean;
};

/** The kind of the client's failure and the failure value a slice would keep of it. */
function failureOf(call: Promise<unknown>): Promise<unknown> {
  // Both outcomes become plain values: an unexpected success shows up as 'succeeded' in the
  // comparison instead of passing unnoticed.
  return call.then(
    () => 'succeeded',
    (failure: unknown) => ({
      kind: failure instanceof HttpFailure ? failure.kind : 'no HttpFailure',
      value: failureValue(failure),
    }),
  );
}

/**
 * Jest lifts the jest.mock calls above this line and lets their factories refer to outer variables
 * only when the name starts with "mock". The object is read when a request is sent, by which time
 * it has been set up.
 */
const mockNative = { sent: [] as Sent[], aborted: [] as number[], nextId: 1 };

type HeaderPairs = [string, string][];
type AndroidPart = { headers: HeaderPairs; [field: string]: unknown };

/**
 * Both platform mocks record through here, so ids count up across the whole file, whichever module
 * is in use.
 */
function mockRecord(entry: Omit<Sent, 'id'>): number {
  const id = mockNative.nextId++;
  mockNative.sent.push({ id, ...entry });
  return id;
}

// iOS: one query record and a callback with the request id (RCTNetworking.ios.js).
jest.mock('react-native/Libraries/Network/NativeNetworkingIOS', () => ({
  __esModule: true,
  default: {
    sendRequest(
      query: {
        method: string;
        url: string;
        headers: Record<string, string>;
        data: { formData?: unknown };
        incrementalUpdates: boolean;
      },
      callback: (id: number) => void,
    ) {
      // The id is handed back at once, before any answer event can be emitted, so the request
      // already knows which events are its own.
      callback(
        mockRecord({
          method: query.method,
          url: query.url,
          headers: query.headers,
          formData: query.data.formData,
          incremental: query.incrementalUpdates,
        }),
      );
    },
    abortRequest: (id: number) => mockNative.aborted.push(id),
    addListener: () => {},
    removeListeners: () => {},
  },
}));

// Android: positional arguments, headers as [name, value] pairs (RCTNetworking.android.js).
jest.mock('react-native/Libraries/Network/NativeNetworkingAndroid', () => ({
  __esModule: true,
  default: {
    // Nothing is returned here: the caller goes by the id it passed as _requestId, while the
    // answers carry the recorder's own id. The two match only while both counts run in step, one
    // per request.
    sendRequest(
      method: string,
      url: string,
      _requestId: number,
      headers: HeaderPairs,
      data: { formData?: AndroidPart[] },
      _responseType: string,
      incrementalUpdates: boolean,
    ) {
      // The [name, value] pairs, of the request and of each form part, are turned into objects so
      // that Android's record compares equal to the one from iOS.
      mockRecord({
        method,
        url,
        headers: Object.fromEntries(headers),
        formData: data.formData?.map((part) => ({
          ...part,
          headers: Object.fromEntries(part.headers),
        })),
        incremental: incrementalUpdates,
      });
    },
    abortRequest: (id: number) => mockNative.aborted.push(id),
    addListener: () => {},
    removeListeners: () => {},
  },
}));

/** Puts the phone's networking globals in place: what InitializeCore and Expo's runtime install on a device. */
function installPhoneNetworking(): () => void {
  const phoneFormData = jest.requireActual<{ default: typeof FormData }>(
    'react-native/Libraries/Network/FormData',
  ).default;
  // The patch changes the FormData class itself, so it is applied before the class becomes the
  // global one.
  jest
    .requireActual<{ installFormDataPatch: (form: typeof FormData) => void }>(
      'expo/src/winter/FormData',
    )
    .installFormDataPatch(phoneFormData);
  const phone = {
    FormData: phoneFormData,
    XMLHttpRequest: jest.requireActual<{ default: typeof XMLHttpRequest }>(
      'react-native/Libraries/Network/XMLHttpRequest',
    ).default,
    fetch: jest.requireActual<{ fetch: typeof fetch }>('expo/src/winter/fetch').fetch,
  };
  // The globals are saved before being overwritten; the returned function puts exactly these three
  // back.
  const saved = {
    FormData: globalThis.FormData,
    XMLHttpRequest: globalThis.XMLHttpRequest,
    fetch: globalThis.fetch,
  };
  Object.assign(globalThis, phone);
  return () => Object.assign(globalThis, saved);
}

// nextId is left running on purpose of the ids: starting again at 1 would repeat earlier ones and
// break the match with the caller's count on Android.
beforeEach(() => {
  mockNative.sent = [];
  mockNative.aborted = [];
});

/** What the native side emits as a request's answer arrives. */
function answerHeaders(status: number) {
  // The answer helpers speak for the first recorded request, so a test has to await waitForRequest
  // before calling them.
  const [request] = mockNative.sent;
  DeviceEventEmitter.emit('didReceiveNetworkResponse', [
    request.id,
    status,
    { 'Content-Type': 'application/json' },
    request.url,
  ]);
}

function answerBody(body: string, error = '') {
  const [request] = mockNative.sent;
  if (body !== '') {
    // A request that asked for incremental updates gets its text through another event than one
    // that waits for the whole body; the body must come through the one it asked for.
    if (request.incremental) {
      DeviceEventEmitter.emit('didReceiveNetworkIncrementalData', [
        request.id,
        body,
        body.length,
        body.length,
      ]);
    } else {
      DeviceEventEmitter.emit('didReceiveNetworkData', [request.id, body]);
    }
  }
  // An empty error text means the transfer ended well; the last value says whether it ended by a
  // time limit.
  DeviceEventEmitter.emit('didCompleteNetworkResponse', [request.id, error, false]);
}

function answer(status: number, body: string) {
  answerHeaders(status);
  answerBody(body);
}

/**
 * A zero timer runs after the promise callbacks already waiting, so each turn lets the upload's
 * asynchronous steps move on.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Waits until the upload reached the native networking; shows the call's own failure if it never does. */
async function waitForRequest(pending: Promise<unknown>) {
  // Handling both outcomes here also keeps an early rejection from counting as unhandled while the
  // loop waits.
  const outcome = pending.then(
    (value: unknown) => ({ resolved: value }),
    (error: unknown) => ({ rejected: error }),
  );
  for (let turn = 0; turn < 20 && mockNative.sent.length === 0; turn++) await nextTurn();
  if (mockNative.sent.length !== 1) {
    // This comparison is bound to fail: the left side is an object with the call's outcome, or
    // 'nothing', and the mismatch prints it. Without it a test would stop later on an undefined
    // request.
    expect(await Promise.race([outcome, nextTurn().then(() => 'nothing')])).toBe(
      'one request sent to the native networking',
    );
  }
}

const UPLOAD = 'http://192.168.1.20:8080/upload';
const logo = { name: 'logo.jpg', type: 'image/jpeg', uri: 'file:///data/cache/ImagePicker/a1.jpg' };

describe(`postFile on ${Platform.OS}`, () => {
  // The empty function stands in until the globals are installed, so afterAll can run even if
  // installing them throws.
  let restore = () => {};
  beforeAll(() => {
    restore = installPhoneNetworking();
  });
  afterAll(() => restore());

  it('hands the native networking the part "file" as a uri record, with the token and no Content-Type', async () => {
    const client = createHttpClient({ timeout: 1000 });
    const result = client.postFile(UPLOAD, logo, 'tok-1');
    await waitForRequest(result);
    const [request] = mockNative.sent;
    expect(request.method).toBe('POST');
    // The whole header record is compared, so an added Content-Type would fail here. It has to be
    // left out because only the writer of the body knows the boundary.
    expect(request.url).toBe(UPLOAD);
    // The native side writes "multipart/form-data; boundary=…" itself (RCTNetworking.mm, NetworkingModule.kt).
    expect(request.headers).toEqual({ accept: 'application/json', authorization: 'Bearer tok-1' });
    expect(request.formData).toEqual([
      {
        fieldName: 'file',
        uri: logo.uri,
        name: 'logo.jpg',
        type: 'image/jpeg',
        headers: {
          'content-disposition': 'form-data; name="file"; filename="logo.jpg"',
          'content-type': 'image/jpeg',
        },
      },
    ]);
    answer(201, '{"id":9,"contentUrl":"http://x/media/a.jpg"}');
    await expect(result).resolves.toEqual({ id: 9, contentUrl: 'http://x/media/a.jpg' });
  });

  // The status decides first: 422 and 500 are refusals whether or not they carry a body, while 200
  // with '<html>' counts as unreadable because the body is no JSON.
  it.each<[string, number, string, HttpFailureKind, unknown]>([
    [
      'a refusal with a message → the whole record',
      422,
      '{"message":"Only PNG, JPEG, GIF and WebP pictures can be uploaded."}',
      'refused',
      { message: 'Only PNG, JPEG, GIF and WebP pictures can be uploaded.' },
    ],
    [
      'a refusal without a body → the status text',
      500,
      '',
      'refused',
      'Request failed with status code 500',
    ],
    [
      'an unreadable success → "Something went wrong"',
      200,
      '<html>',
      'unreadable',
      'Something went wrong',
    ],
  ])('fails with %s', async (_label, status, body, kind, value) => {
    const result = createHttpClient({ timeout: 1000 }).postFile(UPLOAD, logo, 't');
    await waitForRequest(result);
    answer(status, body);
    await expect(failureOf(result)).resolves.toEqual({ kind, value });
  });

  it('fails with the transport text when the native request fails before an answer', async () => {
    const result = createHttpClient({ timeout: 1000 }).postFile(UPLOAD, logo, 't');
    await waitForRequest(result);
    // No headers were emitted before this, so the failure counts as no connection; the native
    // side's own wording is not passed on.
    answerBody('', 'The Internet connection appears to be offline.');
    await expect(failureOf(result)).resolves.toEqual({
      kind: 'noConnection',
      value: 'Network request failed',
    });
  });

  it('gives up and cancels the native request when no answer starts within the limit', async () => {
    const result = createHttpClient({ timeout: 50 }).postFile(UPLOAD, logo, 't');
    await waitForRequest(result);
    await expect(failureOf(result)).resolves.toEqual({
      kind: 'timeout',
      value: 'Request timed out after 50 ms',
    });
    // Giving up in JavaScript alone would leave the upload running, so the native request must be
    // aborted too, once and by its own id.
    expect(mockNative.aborted).toEqual([mockNative.sent[0].id]);
  });

  it('limits only the wait for the answer to start, not the transfer after it', async () => {
    const result = createHttpClient({ timeout: 50 }).postFile(UPLOAD, logo, 't');
    await waitForRequest(result);
    answerHeaders(201);
    // 120 ms is more than twice the 50 ms limit, so a limit still running after the headers would
    // have ended the call by now.
    await new Promise((resolve) => setTimeout(resolve, 120));
    answerBody('{"id":3}');
    await expect(result).resolves.toEqual({ id: 3 });
    expect(mockNative.aborted).toEqual([]);
  });

  it("fails for want of a connection when the native side's own time limit ends the transfer after the headers", async () => {
    const result = createHttpClient({ timeout: 50 }).postFile(UPLOAD, logo, 't');
    await waitForRequest(result);
    answerHeaders(201);
    const [request] = mockNative.sent;
    // XMLHttpRequest.js turns a completion flagged as timed out into 'timeout', not 'error'.
    DeviceEventEmitter.emit('didCompleteNetworkResponse', [request.id, 'timed out', true]);
    // If the call never settles, this gives a readable mismatch after 500 ms instead of a test
    // that runs into Jest's own time limit. The kind is cutAnswer, not noConnection, because the
    // headers had already arrived.
    const later = new Promise((resolve) => setTimeout(() => resolve('never settled'), 500));
    await expect(Promise.race([failureOf(result), later])).resolves.toEqual({
      kind: 'cutAnswer',
      value: 'Network request failed',
    });
  });

  it("is refused by Expo's fetch when sent as a plain fetch body (why the upload does not use it)", async () => {
    const form = new FormData();
    // The cast only satisfies the types: React Native's FormData takes a uri record where the
    // browser's takes a Blob.
    form.append('file', { uri: logo.uri, name: logo.name, type: logo.type } as unknown as Blob);
    await expect(fetch(UPLOAD, { method: 'POST', body: form })).rejects.toThrow(
      'Unsupported FormDataPart implementation',
    );
    // The refusal comes before anything is sent through the networking module.
    expect(mockNative.sent).toEqual([]);
  });
});
