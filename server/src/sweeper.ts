/** Running a clean-up now and then at a fixed interval, without keeping the process alive. */

export type Sweeper = { stop(): void };

/** Runs `sweep` now and every `everyMs`; a failed sweep is reported as `what` and tried again next time. */
export function startSweeper(what: string, sweep: () => void, everyMs: number): Sweeper {
  const run = () => {
    try {
      sweep();
    } catch (error) {
      // The service goes on; the next sweep tries again.
      console.error(`${what} failed: ${String(error)}`);
    }
  };
  run();
  const interval = setInterval(run, everyMs);
  interval.unref();
  return { stop: () => clearInterval(interval) };
}
