import { infoModalRef } from './surfaceRefs';

/** The message of the dialog shown last, kept after it closes; undefined before it mounts. */
export function getInfoModalMessage(): string | undefined {
  return infoModalRef.current?.message;
}
