/**
 * The names and origins that are this service itself. In development mode a request must name one of them in its
 * Host header: a page elsewhere that points its own name at 127.0.0.1 (DNS rebinding) reaches the port but still
 * sends its own name, and is refused. Browsers may call the API from the service's own origins and from the
 * development server's, nothing else.
 */
import { isIP } from 'node:net';

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

function bracketed(host: string): string {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

/** Host names (as a Host header carries them, IPv6 in brackets) that reach the service listening on `listenHost`. */
export function ownHostNames(listenHost: string, publicUrl: string): Set<string> {
  const names = new Set(LOOPBACK_NAMES);
  if (listenHost !== '0.0.0.0' && listenHost !== '::')
    names.add(bracketed(listenHost).toLowerCase());
  names.add(new URL(publicUrl).hostname.toLowerCase());
  return names;
}

/** The name a Host header gives, without its port (an IPv6 address keeps its brackets); empty without one. */
export function hostOf(header: string | undefined): string {
  if (!header) return '';
  const bracketedEnd = header.startsWith('[') ? header.indexOf(']') : -1;
  if (bracketedEnd >= 0) return header.slice(0, bracketedEnd + 1);
  const colon = header.indexOf(':');
  return colon >= 0 ? header.slice(0, colon) : header;
}

/**
 * True when `hostname` (a Host header without its port) names this service. Any address written as such is taken
 * too: a rebinding page always sends its own name, while a phone emulator (10.0.2.2) or a device on the local
 * network reaches the machine by address.
 */
export function isOwnHost(hostname: string, listenHost: string, publicUrl: string): boolean {
  const name = hostname.trim().toLowerCase();
  if (isIP(name.replace(/^\[(.*)\]$/, '$1')) !== 0) return true;
  return ownHostNames(listenHost, publicUrl).has(name);
}

export type OriginsContext = {
  /** Address the service listens on. */
  host: string;
  publicUrl: string;
  /** Origin of the development server whose pages call the service, or null. */
  devServerOrigin: string | null;
};

/**
 * Origins allowed to call from a browser: the public address's, the other loopback names at its port when the
 * service is on this machine (localhost and 127.0.0.1 are one server), and the development server's when one is set.
 */
export function corsOriginAllowed(origin: string | undefined, context: OriginsContext): boolean {
  if (origin === undefined) return true;
  if (origin === context.devServerOrigin) return true;
  const own = new URL(context.publicUrl);
  if (origin === own.origin) return true;
  if (!URL.canParse(origin)) return false;
  const asked = new URL(origin);
  return (
    asked.protocol === own.protocol &&
    asked.port === own.port &&
    LOOPBACK_NAMES.includes(asked.hostname) &&
    (LOOPBACK_NAMES.includes(own.hostname) ||
      LOOPBACK_NAMES.includes(bracketed(context.host).toLowerCase()))
  );
}
