import { infoModalRef } from './surfaceRefs';
import type { InfoModalOptions } from './types';

/** Shows the root's info/confirmation dialog with these options; nothing before it mounts. */
export function showInfoModal(options: InfoModalOptions): void {
  infoModalRef.current?.showModal(true, options);
}
