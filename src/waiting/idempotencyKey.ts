/**
 * The key a write of a member who keeps an offline copy is sent with, made once before its first send and kept
 * with it while it waits: 32 hexadecimal digits. The platform's random
 * source where it has one (the browsers, the test runner); Hermes on the phones has none, and the app carries no
 * crypto module, so there the digits come from Math.random. The key only has to be unique among one member's
 * writes of a day; it is no secret.
 */
const KEY_BYTES = 16;

function randomBytes(): Uint8Array {
  const bytes = new Uint8Array(KEY_BYTES);
  const source = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => unknown } })
    .crypto;
  if (typeof source?.getRandomValues === 'function') {
    source.getRandomValues(bytes);
    return bytes;
  }
  for (let index = 0; index < KEY_BYTES; index += 1) bytes[index] = Math.floor(Math.random() * 256);
  return bytes;
}

export function newIdempotencyKey(): string {
  return Array.from(randomBytes(), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

let lastLocalId = 0;

/** An id below zero no other local id of this device has had: the service's ids are all above zero. */
export function newLocalId(): number {
  lastLocalId = Math.min(lastLocalId - 1, -Date.now());
  return lastLocalId;
}
