import type { ReactNode } from 'react';

/**
 * Where bottom sheets may open. The kit's sheet draws in a modal window of its own, so the host
 * only marks the place; it keeps screens independent of that choice.
 */
export function CBottomSheetHost({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
