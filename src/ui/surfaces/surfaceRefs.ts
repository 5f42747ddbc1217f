import { createRef } from 'react';

// Handles of the root's global surfaces. They are empty until the surfaces mount (after the
// persisted store is restored) and empty again when they unmount; the services in this folder
// do nothing while a handle is empty.

/** Handle of the mounted info/confirmation dialog. `options` is an `InfoModalOptions`. */
export interface InfoModalHandle {
  showModal(visible: boolean, options?: unknown): void;
  /** Text of the last shown message; survives hiding. */
  readonly message: string | undefined;
  readonly isVisible: boolean;
}

/** Handle of the mounted loading overlay. */
export interface GlobalLoadingHandle {
  setLoadingVisible(visible: boolean): void;
}

export const infoModalRef = createRef<InfoModalHandle>() as { current: InfoModalHandle | null };
export const globalLoadingRef = createRef<GlobalLoadingHandle>() as { current: GlobalLoadingHandle | null };
