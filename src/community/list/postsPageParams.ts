import type { QueryValue } from '../../core/api/types';
import { getBlockedUsers } from '../../core/store/accessors';
import { PostTabs, type PostTab } from '../types';

/** The place Discover is asked for; none means everywhere. */
export interface FeedLocation {
  address?: string;
  country?: string;
  lat: number;
  lng: number;
  state: string;
}

/** The query of one page of a community list: Discover's place and blocked members, the next-page token. */
export function postsPageParams(type: PostTab, location: FeedLocation | null | undefined, token?: string): Record<string, QueryValue> {
  const params: Record<string, QueryValue> = {};
  if (type === PostTabs.DISCOVER && location) {
    params['location[lat]'] = location.lat;
    params['location[lng]'] = location.lng;
    params['location[state]'] = location.state;
  }
  if (token) params.token = token;
  const blocked = getBlockedUsers();
  if (type === PostTabs.DISCOVER && blocked !== null && blocked !== undefined) params.blocked_members = String(blocked);
  return params;
}
