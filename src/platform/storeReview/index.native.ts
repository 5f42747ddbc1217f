import Rate from 'react-native-rate';
import type { StoreReview, StoreReviewOutcome } from './types';

// The stores' in-app review, else the app's store page.
export const storeReview = {
  rate: (options) => new Promise<StoreReviewOutcome>((resolve) => {
    Rate.rate(
      {
        AppleAppID: options.appleAppId,
        GooglePackageName: options.googlePackageName,
        preferInApp: options.preferInApp,
        openAppStoreIfInAppFails: options.openAppStoreIfInAppFails,
      },
      (success, errorMessage) => {
        if (success) resolve({ kind: 'success' });
        else if (errorMessage) resolve({ kind: 'error', message: errorMessage });
        else resolve({ kind: 'none' });
      },
    );
  }),
} satisfies StoreReview;

export type { StoreReview, StoreReviewOptions, StoreReviewOutcome } from './types';
