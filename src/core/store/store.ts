import { combineReducers, legacy_createStore, type Reducer, type Store, type StoreEnhancer } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { useSelector } from 'react-redux';
import type { KeyValueStore } from '../../platform/kvStore/types';
import { encodeDefaultActionType } from './DefaultActions';
import { createMMKVStorage, mmkvStorage } from './MMKVStorage';
import { PERSISTED_SECTIONS, restoreSections } from './restoreSections';
import { communityReducer } from './communityReducer';
import { defaultReducer } from './defaultReducer';
import { memberReducer } from './memberReducer';
import { petsDataReducer } from './petsDataReducer';
import { rehydrateReducer } from './rehydrateReducer';
import { settingsReducer } from './settingsReducer';
import { tokenReducer } from './tokenReducer';
import type { StoreState } from './types';

/** Persistence key of the five persisted sections in the fast key-value store. */
export const PERSIST_KEY = 'Tavorin';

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

export function createAppStore(
  kv: KeyValueStore = mmkvStorage,
  storage: PersistStorage = createMMKVStorage(kv),
): { store: AppStore; persistor: Persistor } {
  const persisted = persistReducer(
    {
      key: PERSIST_KEY,
      keyPrefix: '',
      storage,
      whitelist: [...PERSISTED_SECTIONS],
      // no time-out: the store is synchronous, and a time-out would start from empty state
      timeout: 0,
      stateReconciler: restoreSections,
    },
    rootReducer as unknown as Reducer<StoreState>,
  );
  const reduxStore = legacy_createStore(persisted, numericActionTypes);
  const persistor = persistStore(reduxStore);
  return { store: reduxStore as unknown as AppStore, persistor };
}

const created = createAppStore();

/** The one store of the app; restoring starts when this module loads. */
export const store: AppStore = created.store;
export const persistor: Persistor = created.persistor;

/** For screens: follows one selected value of the store. */
export const useAppSelector = useSelector.withTypes<StoreState>();
