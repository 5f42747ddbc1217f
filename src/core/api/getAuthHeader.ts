/** The token header for a non-empty token; null (no header at all) otherwise. */
export function getAuthHeader(token: string | null | undefined): Record<string, string> | null {
  return token ? { 'access-token': token } : null;
}
