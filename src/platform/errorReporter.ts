/**
 * The error-reporting client: one per run, keyed by the project's key. No vendor client is bundled; reports go to
 * the debugging log, and a vendor client plugs in through `setReportTransport`.
 */
import { debugLog } from './debugLog';

export type ReportTransport = (apiKey: string, error: Error) => void;

export type ErrorReporter = {
  readonly apiKey: string;
  notify(error: Error): void;
};

let transport: ReportTransport = (_apiKey, error) => {
  debugLog('errorReporter: notify', error.message);
};

export function setReportTransport(next: ReportTransport): void {
  transport = next;
}

export function createErrorReporter(apiKey: string): ErrorReporter {
  return {
    apiKey,
    notify(error) {
      try {
        transport(apiKey, error);
      } catch (failure) {
        debugLog('errorReporter: report failed', failure);
      }
    },
  };
}
