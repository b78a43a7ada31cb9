/** The listener's limits: how long a request may take to arrive, idle sockets, and open connections. */

export type ListenerLimits = {
  /** Time for a whole request (headers and body) to arrive; after it the client gets 408. */
  requestTimeoutMs: number;
  /** Time for the headers alone. */
  headersTimeoutMs: number;
  /**
   * How long an idle kept-alive connection stays open between requests. Well above the 4-5 s after which
   * Node's and undici's clients drop an idle socket themselves (they also close 1 s before the announced
   * time), so clients stop using a connection before the service closes it.
   */
  keepAliveTimeoutMs: number;
  /** Connections open at once; the listener refuses more until some close. */
  maxConnections: number;
};

export const DEFAULT_LISTENER_LIMITS: ListenerLimits = {
  requestTimeoutMs: 30_000,
  headersTimeoutMs: 10_000,
  keepAliveTimeoutMs: 15_000,
  maxConnections: 4_096,
};

/** Node checks the two request timeouts every so often; often enough that they hold to about a quarter. */
export function checkingIntervalMs(limits: ListenerLimits): number {
  return Math.max(10, Math.min(1000, Math.floor(limits.headersTimeoutMs / 4)));
}
