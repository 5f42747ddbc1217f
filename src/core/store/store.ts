import { combineReducers, legacy_createStore, type Reducer, type Store, type StoreEnhancer } from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import { useSelector } from 'react-redux';
import type { KeyValueStore } from '../../platform/kvStore/types';
import { encodeDefaultActionType } from './DefaultActions';
import { createMMKVStorage, mmkvStorage } from './MMKVStorage';
import { getUserToken, removeUserToken } from '../auth/userToken';
import { deserializeSection, hasRestoredMember, PERSISTED_SECTIONS, restoreSections } from './restoreSections';
import { communityReducer } from './communityReducer';
import { defaultReducer } from './defaultReducer';
import { memberReducer, resetUserAction } from './memberReducer';
import { petsDataReducer } from './petsDataReducer';
import { rehydrateReducer } from './rehydrateReducer';
import { settingsReducer } from './settingsReducer';
import { tokenReducer } from './tokenReducer';
import type { StoreState } from './types';
import { PERSIST_KEY } from './persistKey';

export { PERSIST_KEY };

/** Any action of the app: text types, or the numbers of DefaultActions. */
export interface AppAction {
  type: string | number;
  payload?: unknown;
}

/** A redux store of StoreState whose dispatch also takes the numeric DefaultActions types. */
export type AppStore = Store<StoreState> & { dispatch<A extends AppAction>(action: A): A };

const rootReducer = combineReducers({
  rehydrateReducer,
  tokenReducer,
  defaultReducer,
  memberReducer,
  settingsReducer,
  communityReducer,
  petsDataReducer,
});

// Redux 5 takes text action types only: numeric DefaultActions types are written in their
// encoded text form on the way in, which defaultReducer reads back.
const numericActionTypes: StoreEnhancer = (next) => (reducer, preloaded) => {
  const inner = next(reducer, preloaded);
  const dispatch = ((action: AppAction) =>
    inner.dispatch((typeof action.type === 'number' ? { ...action, type: encodeDefaultActionType(action.type) } : action) as never)) as typeof inner.dispatch;
  return { ...inner, dispatch };
};

type PersistStorage = ReturnType<typeof createMMKVStorage>;

/** The stored user token, as the store's restore needs it. */
export interface TokenAccess {
  get(): Promise<string>;
  remove(): Promise<void>;
}

const userTokenAccess: TokenAccess = { get: () => getUserToken(), remove: () => removeUserToken() };

export function createAppStore(
  kv: KeyValueStore = mmkvStorage,
  storage: PersistStorage = createMMKVStorage(kv),
  token: TokenAccess = userTokenAccess,
): { store: AppStore; persistor: Persistor; restored: Promise<void> } {
  const config: PersistConfig<StoreState> & { deserialize(serial: unknown): unknown } = {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage,
    whitelist: [...PERSISTED_SECTIONS],
    // no time-out: the store is synchronous, and a time-out would start from empty state
    timeout: 0,
    // section by section: one damaged section restores as its initial value alone
    deserialize: deserializeSection,
    stateReconciler: restoreSections,
  };
  const persisted = persistReducer(config, rootReducer as unknown as Reducer<StoreState>);
  const reduxStore = legacy_createStore(persisted, numericActionTypes);
  let bootstrapped: () => void = () => {};
  const ready = new Promise<void>((ok) => (bootstrapped = ok));
  const persistor = persistStore(reduxStore, null, () => bootstrapped());
  // A token without a restored member would sign background work in as a member the screens do
  // not show: sign out cleanly (token and member record), so the state is one or the other.
  const restored = ready.then(async () => {
    if (hasRestoredMember(reduxStore.getState())) return;
    try {
      if (!(await token.get())) return;
      reduxStore.dispatch(resetUserAction());
      await token.remove();
    } catch {
      // the start goes on; the next start tries again
    }
  });
  return { store: reduxStore as unknown as AppStore, persistor, restored };
}

const created = createAppStore();

/** The one store of the app; restoring starts when this module loads. */
export const store: AppStore = created.store;
export const persistor: Persistor = created.persistor;
/** Settles once the store is restored and a token left without a member is gone. */
export const restored: Promise<void> = created.restored;

/** For screens: follows one selected value of the store. */
export const useAppSelector = useSelector.withTypes<StoreState>();
