/** A picked file's address stays good on a phone: it is shown as it is. */
export function useLocalFileUri(uri: string): string {
  return uri;
}
