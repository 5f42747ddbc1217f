import { EMIT } from '../../core/constants/constants';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { missingPetsClickedStore, sightingsClickedStore } from '../../core/store/accessors';
import { store } from '../../core/store/store';

/**
 * Every press of a bottom tab: a press of the lost-pet tab asks the missing-pets and sightings
 * lists to reload, once a missing-pets list has mounted (its signal is no longer empty).
 */
export function onTabPress(routeName: string | undefined): void {
  if (routeName !== ScreenKeys.lostPet) return;
  if (store.getState().defaultReducer.missingPetsEmitter === '') return;
  missingPetsClickedStore(EMIT);
  sightingsClickedStore(EMIT);
}
