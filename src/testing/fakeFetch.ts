/** What the HTTP client reads of a response, for tests that put a stand-in in place of `fetch`. */
export function fakeResponse(status: number, body: string) {
  return {
    ok: status >= 200 && status < 300,
    status,
    text: async () => body,
    headers: { forEach: () => undefined },
  };
}
