import type { LocationFix } from '../location/types';

export interface LocationUpdatesConfig {
  /** metres */
  distanceFilter: number;
  allowsBackgroundLocationUpdates: boolean;
  pausesLocationUpdatesAutomatically: boolean;
  showsBackgroundLocationIndicator: boolean;
  desiredAccuracy: 'best';
}

/** Significant-change location updates: batches of fixes whenever the device has moved notably. */
export interface LocationUpdatesService {
  configure(config: LocationUpdatesConfig): Promise<void>;
  /** Returns the unsubscribe. */
  subscribeToSignificantLocationChanges(handler: (locations: LocationFix[]) => void): () => void;
}
