import type { MemberState } from './types';

export const initialMemberState: MemberState = {
  email: '',
  first_name: '',
  home: { lat: 0, lng: 0, state: '', country: '', address: '' },
  id: '',
  last_name: '',
  alwaysAllowLocationEnabled: false,
  ratingTracking: 0,
};

export const setUserAction = (payload: Partial<MemberState>) => ({ type: 'SET_USER', payload }) as const;
export const setAlwaysAllowLocStatusAction = (payload: boolean) => ({ type: 'SET_ALWAYS_ALLOW_LOC_STATUS', payload }) as const;
export const setRatingTrackingAction = (payload: number) => ({ type: 'SET_RATING_TRACKING', payload }) as const;
/** Sign-out: back to the initial member as a whole, nothing of the member who signed out kept. */
export const resetUserAction = () => ({ type: 'RESET_USER', payload: undefined }) as const;

export function memberReducer(state: MemberState = initialMemberState, action: { type: unknown; payload?: unknown }): MemberState {
  switch (action.type) {
    case 'SET_USER':
      return { ...state, ...(action.payload as Partial<MemberState>) };
    case 'SET_ALWAYS_ALLOW_LOC_STATUS':
      return { ...state, alwaysAllowLocationEnabled: action.payload as boolean };
    case 'SET_RATING_TRACKING':
      return { ...state, ratingTracking: action.payload as number };
    case 'RESET_USER':
      return { ...initialMemberState, home: { ...initialMemberState.home } };
    default:
      return state;
  }
}
