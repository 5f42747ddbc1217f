import { infoModalRef } from './surfaceRefs';

/** Hides the dialog (its content stays), then runs the callback, mounted or not. */
export function closeInfoModal(callback?: () => void): void {
  infoModalRef.current?.showModal(false);
  callback?.();
}
