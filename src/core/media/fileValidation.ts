import { setLoadingVisible } from '../../ui/surfaces/setLoadingVisible';

/** Largest file that may be picked, in megabytes of 1,000,000 bytes. */
export const FIlE_SIZE_LIMIT_IN_MB = 50;

/** The size check of picked files: over the limit is an error (a missing size counts as 0). */
export function fileValidation(size: number | undefined, onError?: (message: string) => void): { error: boolean } {
  if ((size ?? 0) / 1_000_000 > FIlE_SIZE_LIMIT_IN_MB) {
    onError?.('file size is too large');
    setLoadingVisible(false);
    return { error: true };
  }
  return { error: false };
}
