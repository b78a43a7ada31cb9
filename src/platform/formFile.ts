/**
 * Uploads on phones. Expo replaces the global fetch there, and its form conversion reads every part into memory
 * in JavaScript: it refuses a { uri, name, type } part ("Unsupported FormDataPart implementation"). React Native's
 * own XMLHttpRequest hands the same form to the native networking, which streams the file from its `uri` and writes
 * "multipart/form-data" with the boundary itself.
 */
import type { FileDescriptor, Transport, TransportResponse } from '@/foundation/http';

/** Puts a picked file into a multipart form; the native networking reads it from its `uri`. */
export async function appendFilePart(
  form: FormData,
  field: string,
  file: FileDescriptor,
): Promise<void> {
  // React Native's FormData takes a { uri, name, type } record in place of a Blob.
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}

function headersOf(request: XMLHttpRequest): TransportResponse['headers'] {
  const entries = (request.getAllResponseHeaders() ?? '')
    .split(/\r?\n/)
    .map((line) => {
      const colon = line.indexOf(':');
      return colon > 0
        ? ([line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()] as const)
        : null;
    })
    .filter((entry) => entry !== null);
  return {
    forEach(callback) {
      for (const [key, value] of entries) callback(value, key);
    },
  };
}

/** Sends a multipart form through React Native's XMLHttpRequest; settles once the status and headers are in. */
export const sendForm: Transport = (url, { method, headers, body, signal }) =>
  new Promise<TransportResponse>((resolve, reject) => {
    const request = new XMLHttpRequest();
    let answered = false;
    let finishText: (text: string) => void = () => {};
    let failText: (error: Error) => void = () => {};
    const text = new Promise<string>((resolveText, rejectText) => {
      finishText = resolveText;
      failText = rejectText;
    });
    // A failure before the answer rejects the call itself; nobody reads the text then.
    text.catch(() => {});

    const answer = () => {
      if (answered) return;
      answered = true;
      resolve({
        ok: request.status >= 200 && request.status < 300,
        status: request.status,
        headers: headersOf(request),
        text: () => text,
      });
    };
    const fail = (error: Error) => {
      failText(error);
      reject(error);
    };

    request.onreadystatechange = () => {
      // An aborted request also reaches DONE, with status 0: that is no answer.
      if (request.readyState >= XMLHttpRequest.HEADERS_RECEIVED && request.status !== 0) answer();
    };
    request.onload = () => {
      answer();
      finishText(request.responseText);
    };
    request.onerror = () => fail(new TypeError('Network request failed'));
    request.onabort = () => fail(new Error('Aborted'));
    // The platform's own time limit ends in 'timeout', not 'error'; after the headers the caller's timer is off.
    request.ontimeout = () => fail(new TypeError('Network request failed'));
    signal.addEventListener('abort', () => request.abort(), { once: true });

    request.open(method, url, true);
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    if (signal.aborted) {
      fail(new Error('Aborted'));
      return;
    }
    request.send(body ?? null);
  });
