let epoch = 0;

/**
 * The signed-in member's run of the app, as a number that changes at every sign-out. Work started
 * for one member (a page request, a like, a list's late cache write) takes the number when it
 * starts and writes nothing once it has changed: what lands after a sign-out is not the next
 * member's.
 */
export const memberSession = {
  current: (): number => epoch,
  /** Ends the current member's session; everything holding its number goes quiet. */
  end: (): void => {
    epoch += 1;
  },
  isCurrent: (taken: number): boolean => taken === epoch,
};
