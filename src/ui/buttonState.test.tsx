/*
 * Drives `useButtonState` through a promise that the test settles by hand, so that the state can
 * be read while the operation is still running. Each test starts the operation in one `act`, and
 * the first two end it in a second one, checking the button in between.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useButtonState } from './buttonState';

/** An operation that runs until the test ends it. */
function held() {
  let end: { resolve: () => void; reject: (error: Error) => void } | undefined;
  // The executor runs synchronously inside the constructor, so `end` is set before the return and
  // the non-null assertion below holds.
  const promise = new Promise<void>((resolve, reject) => {
    end = { resolve, reject };
  });
  return { promise, end: end! };
}

describe('whileBusy', () => {
  it.each<[string, (end: ReturnType<typeof held>['end']) => void]>([
    ['succeeds', (end) => end.resolve()],
    ['fails', (end) => end.reject(new Error('refused'))],
  ])(
    'holds the button at 1 while the operation runs and back at 0 when it %s',
    async (_, finish) => {
      const { result } = await renderHook(() => useButtonState());
      const operation = held();
      let running: Promise<void> | undefined;
      // The run is stored, not awaited: the operation settles only in the next `act`, so awaiting
      // it here would never finish.
      await act(async () => {
        // `whileBusy` passes a failure on to its caller; catching it here lets the failing case
        // reach the check of the final state.
        running = result.current[2](() => operation.promise).catch(() => undefined);
      });
      expect(result.current[0]).toBe(1);
      await act(async () => {
        finish(operation.end);
        await running;
      });
      expect(result.current[0]).toBe(0);
    },
  );

  // With `showBusy` false the state is never raised to 1, though the closing reset to 0 still
  // runs.
  it('leaves the button at 0 for an operation told not to show it busy', async () => {
    const { result } = await renderHook(() => useButtonState());
    const operation = held();
    let running: Promise<void> | undefined;
    await act(async () => {
      running = result.current[2](() => operation.promise, false);
    });
    expect(result.current[0]).toBe(0);
    await act(async () => {
      operation.end.resolve();
      await running;
    });
    expect(result.current[0]).toBe(0);
  });

  it('hands back what the operation gave', async () => {
    const { result } = await renderHook(() => useButtonState());
    let given: string | undefined;
    await act(async () => {
      given = await result.current[2](async () => 'stored');
    });
    expect(given).toBe('stored');
  });
});
