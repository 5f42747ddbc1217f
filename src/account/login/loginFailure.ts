/** What a failed login tells the member, and whether the service turned the pair down. */
export interface LoginFailure {
  message: 'check-internet-message' | 'login-invalid-credentials-message' | 'login-too-many-attempts-message' | 'server-error-message';
  refused: boolean;
}

/**
 * Only a 4xx reply is a verdict on the e-mail and password; a 5xx or no reply at all says
 * nothing about them, so it must not read as "invalid credentials".
 */
export function loginFailure(status: number | undefined, internetReachable: boolean): LoginFailure {
  if (!internetReachable) return { message: 'check-internet-message', refused: false };
  // Held back after too many failures: the pair may well be right.
  if (status === 429) return { message: 'login-too-many-attempts-message', refused: false };
  if (status !== undefined && status >= 400 && status < 500) return { message: 'login-invalid-credentials-message', refused: true };
  return { message: 'server-error-message', refused: false };
}
