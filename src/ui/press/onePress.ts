/** What a press runs. A promise it gives back is the work on its way. */
export type PressAction<A extends unknown[] = []> = (...args: A) => unknown;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/**
 * A handler that runs `action` at most once at a time: presses that come while the promise of the
 * last run is unsettled are dropped, whatever sent them (a double tap, Enter, a key repeat). An
 * action that gives back no promise has nothing on its way and runs on every press.
 */
export function onePress<A extends unknown[]>(action: PressAction<A>): (...args: A) => void {
  let running = false;
  return (...args: A) => {
    if (running) return;
    const result = action(...args);
    if (!isThenable(result)) return;
    running = true;
    const release = () => {
      running = false;
    };
    // a failure stays as loud as it was without the guard
    result.then(release, (error: unknown) => {
      release();
      throw error;
    });
  };
}
