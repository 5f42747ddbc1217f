import { infoModalRef } from './surfaceRefs';

/** Whether the root's dialog shows; undefined before it mounts. */
export function getInfoModalVisibleState(): boolean | undefined {
  return infoModalRef.current?.isVisible;
}
