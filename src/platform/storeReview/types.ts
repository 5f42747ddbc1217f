export interface StoreReviewOptions {
  /** The app's identifier in the iOS app store. */
  appleAppId: string;
  /** The Android package name. */
  googlePackageName: string;
  /** Ask for the in-app review first. */
  preferInApp: boolean;
  /** Open the app's store page when the in-app review fails. */
  openAppStoreIfInAppFails: boolean;
}

/**
 * How a review prompt ended: 'success' when it was shown or the store page opened, 'error' when
 * neither could be done, 'none' when the platform reported neither.
 */
export type StoreReviewOutcome = { kind: 'success' } | { kind: 'error'; message: string } | { kind: 'none' };

export interface StoreReview {
  rate(options: StoreReviewOptions): Promise<StoreReviewOutcome>;
}
