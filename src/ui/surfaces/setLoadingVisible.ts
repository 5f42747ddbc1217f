import { globalLoadingRef } from './surfaceRefs';

/** Shows or hides the global loading overlay; one switch, the last call wins. */
export function setLoadingVisible(visible: boolean): void {
  globalLoadingRef.current?.setLoadingVisible(visible);
}
