const versions = new Map<string, number>();

/**
 * A count per pet that moves whenever its further photos change on the service: when an attach
 * starts and when it has landed, and when a saved photo is deleted. A gallery read at one count
 * is stale at the next, so photos attached after the read, or deleted since, are not hidden by it.
 */
export const petPhotoChanges = {
  version: (petId: number | string): number => versions.get(String(petId)) ?? 0,
  changed(petId: number | string): void {
    versions.set(String(petId), petPhotoChanges.version(petId) + 1);
  },
  /** An attach starts; the returned call marks it landed, however it went. */
  attachStarted(petId: number | string): () => void {
    petPhotoChanges.changed(petId);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      petPhotoChanges.changed(petId);
    };
  },
};
