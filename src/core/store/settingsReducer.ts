import type { SettingsState, Units } from './types';

export const initialSettingsState: SettingsState = {
  units: 'english',
  memberOnboarded: false,
  language: '',
  hideLostPetPinnedPost: false,
  hideLostPetModalPost: false,
};

export const setUnitsSettingsAction = (payload: Units) => ({ type: 'SET_UNITS_SETTINGS', payload }) as const;
export const memberOnboardedAction = (payload: boolean) => ({ type: 'MEMBER_ONBOARDED', payload }) as const;
export const changeLanguageAction = (payload: string) => ({ type: 'CHANGE_LANGUAGE', payload }) as const;
export const changeHideLostPetPinnedPostAction = (payload: boolean) => ({ type: 'HIDE_LOSTPET_PINNED_POST', payload }) as const;
export const changeHideLostPetModalPostAction = (payload: boolean) => ({ type: 'HIDE_LOSTPET_POST_MODAL', payload }) as const;

const FIELD_OF: Record<string, keyof SettingsState> = {
  SET_UNITS_SETTINGS: 'units',
  MEMBER_ONBOARDED: 'memberOnboarded',
  CHANGE_LANGUAGE: 'language',
  HIDE_LOSTPET_PINNED_POST: 'hideLostPetPinnedPost',
  HIDE_LOSTPET_POST_MODAL: 'hideLostPetModalPost',
};

export function settingsReducer(state: SettingsState = initialSettingsState, action: { type: unknown; payload?: unknown }): SettingsState {
  const field = typeof action.type === 'string' && Object.hasOwn(FIELD_OF, action.type) ? FIELD_OF[action.type] : undefined;
  return field ? { ...state, [field]: action.payload } : state;
}
