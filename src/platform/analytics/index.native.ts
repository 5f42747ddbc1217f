import { getAnalytics, setUserId, setUserProperty } from '@react-native-firebase/analytics';
import type { Analytics } from './types';

export const analytics = {
  setUserId: (id) => setUserId(getAnalytics(), id),
  setUserProperty: (name, value) => setUserProperty(getAnalytics(), name, value),
} satisfies Analytics;
