let epoch = 0;
const endListeners = new Set<() => void>();

/**
 * The signed-in member's run of the app, as a number that changes at every sign-out. Work started
 * for one member takes the number when it starts and writes nothing once it has changed: what
 * lands after a sign-out is not the next member's. Every request takes it in the request layer
 * (APIService.call), so no reply of an ended session reaches a screen or the store.
 */
export const memberSession = {
  current: (): number => epoch,
  /** Ends the current member's session; everything holding its number goes quiet. */
  end: (): void => {
    epoch += 1;
    for (const listener of [...endListeners]) {
      try {
        listener();
      } catch {
        // one listener's failure must not keep the others from hearing of the end
      }
    }
  },
  isCurrent: (taken: number): boolean => taken === epoch,
  /** Called at the next ends of sessions (work on its way cancels itself); returns the unsubscribe. */
  onEnd: (listener: () => void): (() => void) => {
    endListeners.add(listener);
    return () => void endListeners.delete(listener);
  },
};
