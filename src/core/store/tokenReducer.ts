import type { TokenState } from './types';

export const initialTokenState: TokenState = { messagingToken: null };

export const setMessagingTokenAction = (payload: string | null) => ({ type: 'SET_MESSAGING_TOKEN', payload }) as const;

export function tokenReducer(state: TokenState = initialTokenState, action: { type: unknown; payload?: unknown }): TokenState {
  if (action.type === 'SET_MESSAGING_TOKEN') return { ...state, messagingToken: action.payload as string | null };
  return state;
}
