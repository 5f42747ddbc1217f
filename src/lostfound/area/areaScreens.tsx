import type { ComponentType } from 'react';
import { lazyWithRetry } from '../../platform/lazyWithRetry';
import { CListFailed } from '../../ui/components/CListFailed';
import { MissingPetTab } from '../missing/MissingPetTab';

// The report screens load with their tab: they bring the map picker and the socket. A tab whose
// code cannot be fetched says so with "Try again"; the other tabs stay as they are.
function lazyTab<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazyWithRetry(load, { failed: (retry) => <CListFailed onRetry={retry} testID="screen-load-failed" /> }).component;
}

/** The screens the area's tabs show. */
export const areaScreens: Record<'MyPets' | 'Sighting' | 'FoundReportPet' | 'FoundLookMyPet' | 'MissingPetTab', ComponentType> = {
  MyPets: lazyTab(() => import('../report/MyPets').then((m) => m.MyPets)),
  Sighting: lazyTab(() => import('../sighting/Sighting').then((m) => m.Sighting)),
  FoundReportPet: lazyTab(() => import('../found/FoundReportPet').then((m) => m.FoundReportPet)),
  FoundLookMyPet: lazyTab(() => import('../found/FoundLookMyPet').then((m) => m.FoundLookMyPet)),
  MissingPetTab: MissingPetTab as ComponentType,
};
