/** Phones never scroll a clipped view: nothing to keep. */
export function useUnscrolledClips(): void {}
