import { CommonActions } from '@react-navigation/native';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { dispatch, goBack, navigationRef } from '../../core/navigation/navigationRef';

/** The "Missing Pets" tab lives inside main (drawer "home" > "lost pet"): it is reached through main, which is gone back to. */
export function goBackToMissingPetsTab(): void {
  if (!navigationRef.isReady()) return;
  const hasMain = navigationRef.getRootState()?.routes.some((r) => r.name === ScreenKeys.main);
  if (!hasMain) {
    goBack();
    return;
  }
  const tab = { screen: ScreenKeys.lostPet, params: { screen: ScreenKeys.missingPetTab } };
  dispatch(CommonActions.navigate(ScreenKeys.main, { screen: ScreenKeys.home, params: tab }, { pop: true }));
}
