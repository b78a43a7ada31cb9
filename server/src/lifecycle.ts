/** Running the service as a program: how it stops on a signal and how a failed start is reported. */
import type { RunningService } from './options';
import { SettingsError } from './settingsError';

/** On SIGINT or SIGTERM: closes the listener and the database, then exits (1 when closing failed). */
export function stopOnSignals(service: RunningService): void {
  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/** Runs a program's start; a refused setting prints its message alone, anything else its stack. */
export function runProgram(start: () => Promise<void>): void {
  start().catch((error: unknown) => {
    console.error(error instanceof SettingsError ? error.message : error);
    process.exit(1);
  });
}
