/**
 * The one place app code writes to the debugging log. Records are written as given; callers never pass tokens,
 * passwords or request headers.
 */
type LogSink = (message: string, ...details: unknown[]) => void;

/* eslint-disable no-console -- this module is the app's only door to the console */
let sink: LogSink = (message, ...details) => {
  if (process.env.NODE_ENV === 'test') return;
  console.log(message, ...details);
};
/* eslint-enable no-console */

export function debugLog(message: string, ...details: unknown[]): void {
  sink(message, ...details);
}

/** Replaces where log lines go (tests capture them); returns the previous sink. */
export function setDebugLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}
