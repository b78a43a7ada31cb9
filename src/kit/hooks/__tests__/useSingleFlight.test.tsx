/*
 * Checks that `useSingleFlight` drops calls while a task runs, is free again after success or
 * failure, and picks up the newest task. The tasks wait on promises that the tests settle by hand
 * through `gate`, so a busy stretch lasts as long as a test needs. `act` lets state updates land
 * before `result.current` is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from '../useSingleFlight';

/**
 * A promise executor runs synchronously, so `open` and `fail` are set before `gate` returns, which
 * the `!` marks rely on.
 */
function gate() {
  let open!: () => void;
  let fail!: (reason: unknown) => void;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

describe('useSingleFlight', () => {
  it('starts the task once for calls of one frame and while it runs, busy meanwhile, free again after', async () => {
    const first = gate();
    const task = jest.fn((_id: number) => first.promise);
    const { result } = renderHook(() => useSingleFlight(task));

    // Both calls come with no render between them, so only the ref guard can drop the second.
    await act(async () => {
      void result.current.run(1);
      void result.current.run(2);
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(task).toHaveBeenCalledWith(1);
    expect(result.current.busy).toBe(true);
    act(() => void result.current.run(3));
    expect(task).toHaveBeenCalledTimes(1);

    await act(async () => first.open());
    expect(result.current.busy).toBe(false);
    task.mockResolvedValueOnce(undefined);
    await act(() => result.current.run(4));
    expect(task).toHaveBeenLastCalledWith(4);
  });

  it('is free again after a task that failed, and hands the failure to the caller', async () => {
    const failing = gate();
    const { result } = renderHook(() => useSingleFlight(() => failing.promise));
    let outcome: Promise<void> | undefined;
    act(() => {
      outcome = result.current.run();
    });
    // Awaiting the rejection inside `act` handles it and lets the hook's `finally` update land
    // before `busy` is read.
    await act(async () => {
      failing.fail(new Error('refused'));
      await expect(outcome).rejects.toThrow('refused');
    });
    expect(result.current.busy).toBe(false);
  });

  it('runs the task of the latest render', async () => {
    const seen: string[] = [];
    const { result, rerender } = renderHook(
      ({ name }: { name: string }) => useSingleFlight(async () => void seen.push(name)),
      { initialProps: { name: 'first' } },
    );
    // Kept from before the rerender to show that `run` holds its identity while the task behind it
    // changes.
    const run = result.current.run;
    rerender({ name: 'second' });
    expect(result.current.run).toBe(run);
    await act(() => result.current.run());
    expect(seen).toEqual(['second']);
  });
});
