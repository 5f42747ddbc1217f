/** The launch splash screen. */
export interface SplashScreen {
  /**
   * When the frame hides it: 'mount' (a fixed delay after the navigation frame mounts) or
   * 'ready' (when the navigation container reports ready, with a fade).
   */
  readonly hideOn: 'mount' | 'ready';
  hide(options?: { fade?: boolean }): Promise<void>;
}
