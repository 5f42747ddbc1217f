import { REHYDRATE } from 'redux-persist';

/** True for good once the persisted sections have been restored. */
export function rehydrateReducer(state = false, action: { type: unknown }): boolean {
  return action.type === REHYDRATE ? true : state;
}
